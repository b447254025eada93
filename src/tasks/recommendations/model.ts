// Recommendations as the back end sends them: plain records, read field by field.

export interface RecommendationComment {
  id?: number;
  task_id?: number;
  // Unix seconds.
  date?: number;
  text?: string;
  // Absolute file addresses.
  attachments?: string[];
}

// A related knowledge-base item.
export interface RecommendationContent {
  id?: number;
  title?: string;
  type?: string;
  videoUrl?: string;
}

export interface Recommendation {
  id?: number;
  client_id?: number;
  user_id?: number;
  title?: string;
  description?: string;
  type?: number;
  status?: number;
  // Unix seconds.
  end_date?: number;
  complete_date?: unknown;
  comments?: RecommendationComment[];
  attachments?: RecommendationContent[];
  priority?: number;
}

// A comment inside a checklist: its files are records whose `attachment` holds the address.
export interface ChecklistComment extends Omit<RecommendationComment, 'attachments'> {
  attachments?: Array<{ attachment?: string }>;
}

export interface ChecklistStageTask extends Omit<Recommendation, 'comments'> {
  comments?: ChecklistComment[];
}

export interface ChecklistStage {
  priority?: number;
  task?: ChecklistStageTask | null;
}

export interface Checklist {
  id?: number;
  checklist_template?: { title?: string };
  checklist_stages?: ChecklistStage[];
}

// The type and status codes; `RecommendationStore` carries them as its class constants.
export const RecommendationCodes = {
  TYPE_DOC: 2,
  TYPE_LAWYER: 3,
  STATUS_IN_PROGRESS: 1,
  STATUS_DONE: 2,
  STATUS_EXPIRED: 3,
  STATUS_WAITING_FOR_CHECK: 5,
} as const;

// The details screen hands this to its caller's `setResult` after a result was sent.
export const RESULT_SUCCESS = 1;
export type SetResult = (code: number, data: unknown) => void;
