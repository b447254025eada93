/*
 * Ties each knowledge-base request to its address and the record type of its reply. Each method
 * goes through the one post helper and returns a new Future, which a store then hands to its
 * runner, as the template topic store does with runRegistered. The class keeps no state between
 * requests, so stores can each hold an instance of their own.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { ArticleRecord, LawsuitRecord, ListReply, TemplateRecord, TopicTree, VideoRecord } from './records';

/**
 * T is only a compile-time label: the reply is not checked against it here, so readers must allow
 * for missing fields.
 */
const post = <T>(path: string, body: object) => new Future<T>(Method.POST, path, body);

// Every request of the knowledge base: POST with a JSON body, run and cancelled by the caller.
export class KnowledgeBaseImpl {
  fetchVideoList = (body: object) => post<ListReply<VideoRecord>>(ApiUrls.getVideoList(), body);
  getVideoById = (body: object) => post<VideoRecord>(ApiUrls.getVideoById(), body);
  /**
   * Asks for the topics of both categories at once, hence the empty body.
   */
  getArticleTopicTree = () => post<TopicTree>(ApiUrls.getArticleTopicTree(), {});
  getArticleList = (body: object) => post<ListReply<ArticleRecord>>(ApiUrls.getArticleList(), body);
  searchArticle = (body: object) => post<ListReply<ArticleRecord>>(ApiUrls.searchArticle(), body);
  fetchManualsList = (body: object) => post<ListReply<VideoRecord>>(ApiUrls.getManualsList(), body);
  getArticle = (body: object) => post<ArticleRecord>(ApiUrls.getArticle(), body);
  getManualsByUrl = (body: object) => post<VideoRecord>(ApiUrls.getManualsById(), body);
  getLawsuitList = (body: object) => post<ListReply<LawsuitRecord>>(ApiUrls.getLawsuitList(), body);
  getLawsuit = (body: object) => post<LawsuitRecord>(ApiUrls.getLawsuit(), body);
  getDocumentsTopicTree = () => post<TopicTree>(ApiUrls.getDocumentsTopicTree(), {});
  getDocumentsList = (body: object) => post<ListReply<TemplateRecord>>(ApiUrls.getDocumentsList(), body);
  searchDocument = (body: object) => post<ListReply<TemplateRecord>>(ApiUrls.searchDocument(), body);
  getDocument = (body: object) => post<TemplateRecord>(ApiUrls.getDocument(), body);
}
