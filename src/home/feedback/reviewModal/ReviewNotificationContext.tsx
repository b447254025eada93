/*
 * Creates one review store per mounted modal and hands it, together with the close handler, to the
 * views below through a React context. The hook wraps that store in getters and forwarding
 * functions. Views read state through the getters while rendering and send input back through the
 * functions, so they need not touch the store itself.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ReviewFeedbackModalStore } from '../ReviewFeedbackModalStore';

export interface ReviewNotificationValue {
  store: ReviewFeedbackModalStore;
  onCloseModalPress: () => void;
}

export const ReviewNotificationContext = createContext<ReviewNotificationValue | null>(null);

// One store for the modal's whole life, shared with its views.
export const ReviewNotificationProvider = observer(function ReviewNotificationProvider({
  onCloseModalPress,
  children,
}: {
  onCloseModalPress: () => void;
  children: ReactNode;
}) {
  // The initializer function runs on the first render only; later renders keep the same store
  // until the unmount destroys it.
  const [store] = useState(() => new ReviewFeedbackModalStore());
  useEffect(() => () => store.onDestroy(), [store]);
  return <ReviewNotificationContext.Provider value={{ store, onCloseModalPress }}>{children}</ReviewNotificationContext.Provider>;
});

// The views read the store's observable fields through it, so each redraws on its own changes.
export function useReviewNotification() {
  const value = useContext(ReviewNotificationContext);
  if (!value) throw new Error('useReviewNotification needs ReviewNotificationProvider');
  const { store, onCloseModalPress } = value;
  // Getters delay each store read until a view uses the field, so MobX ties it to the observer
  // being rendered. Plain values here would subscribe every caller to all fields.
  return {
    get errorMessage() {
      return store.errorMessage;
    },
    get inProgress() {
      return store.inProgress;
    },
    get isSentAlready() {
      return store.isSentAlready;
    },
    get isButtonSendDisabled() {
      return store.isButtonSendDisabled;
    },
    get title() {
      // The body comes from a notification payload, so a missing or non-string title becomes an
      // empty string, which lets the caller use its default heading.
      const title = store.modalNotification.body?.title;
      return typeof title === 'string' ? title : '';
    },
    get message() {
      const message = store.modalNotification.body?.message;
      return typeof message === 'string' ? message : '';
    },
    onSetRating: (rating: number) => store.onSetRating(rating),
    onSetComment: (comment: string) => store.onSetComment(comment),
    reviewFeedback: () => store.reviewFeedback(),
    get rating() {
      return store.rating;
    },
    onCloseModalPress,
  };
}
