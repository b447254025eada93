import type { Recommendation } from '../recommendations/model';
import { mapTaskStatusToRecommendationStatus, sharedTaskFields, type ChecklistTask } from './ChecklistStore';

// A checklist task back in the recommendation record's form: a status code, and comments whose files
// are plain addresses.
export function recommendationOfTask(task: ChecklistTask): Recommendation {
  return {
    ...sharedTaskFields(task),
    attachments: task.attachments,
    priority: task.priority,
    status: mapTaskStatusToRecommendationStatus(task.status),
    comments: (task.comments ?? []).map((comment) => ({
      id: comment.id,
      task_id: comment.task_id,
      text: comment.text,
      date: comment.date,
      attachments: (comment.attachments ?? []).flatMap((file) => (typeof file?.attachment === 'string' ? [file.attachment] : [])),
    })),
  };
}
