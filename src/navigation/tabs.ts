// Tab route names; every caller that opens a tab by name uses these.
export const NAVIGATION_TABS = {
  HOME: 'Home',
  COURSES: 'Courses',
  CHAT: 'Chat',
  RECOMMENDATIONS: 'Recommendations',
  PAYMENTS: 'Payments',
  KNOWLEDGE_BASE: 'KnowledgeBaseMain',
  CALLS: 'Calls',
} as const;
