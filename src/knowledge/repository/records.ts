// Reply records of the knowledge base, as the screens read them.

export interface ItemAccess {
  /**
   * Only a literal true opens an item: the sorting helpers and the template rows treat a record
   * without access as locked.
   */
  available: boolean;
}

export interface VideoRecord {
  id: number | string;
  title?: string;
  description?: string;
  duration?: number;
  previewUrl?: string;
  videoUrl?: string;
  category?: string;
  access?: ItemAccess;
}

export interface ArticleRecord {
  id: number | string;
  title?: string;
  preview?: string;
  publishedAt?: string | number;
  content?: string;
  access?: ItemAccess;
}

export interface LawsuitAttachment {
  title?: string;
  type?: string;
  url?: string;
}

export interface LawsuitRecord {
  id: number | string;
  title?: string;
  access?: ItemAccess;
  content?: string;
  attachments?: LawsuitAttachment[];
}

export interface TemplateRecord {
  id: number | string;
  title?: string;
  access?: ItemAccess;
  description?: string;
  /**
   * Address of the template's file; its extension also decides the file type when the reply's
   * content type names no document type.
   */
  instruction?: string;
}

export interface TopicNode {
  id: number | string;
  title?: string;
  description?: string;
  children?: TopicNode[];
}

export interface TopicTree {
  /**
   * The topic store looks these keys up by a tab's category string, so the two must match.
   */
  medical?: TopicNode[];
  legal?: TopicNode[];
}

export interface ListReply<T> {
  items?: T[];
  total?: number;
}
