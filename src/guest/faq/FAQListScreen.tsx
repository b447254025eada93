/*
 * Shows the questions of one FaqType in a list backed by a FaqStore that withStore supplies. An
 * effect points the store at the type and starts the fetch; FaqList then draws whatever the store
 * holds.
 */
import { useEffect } from 'react';
import { isLandscape, isTablet, RemStyleSheet, toDp, useWindowSize } from '@/ui/theme';
import { withStore } from '@/ui/utils/store';
import { FaqList } from './FaqList';
import { FaqService, type FaqType } from './FaqService';
import { FaqStore } from './FaqStore';

export interface FAQListScreenProps {
  faqType: FaqType;
}

// One page of the conscript service's questions; each page keeps its own list and open question.
function FAQListView({ store, faqType }: FAQListScreenProps & { store: FaqStore }) {
  useWindowSize();
  // The type is set before the fetch starts, and a changed faqType runs both steps again.
  useEffect(() => {
    store.setStoreType(FaqService.conscripts, faqType);
    void store.fetchFAQ();
  }, [store, faqType]);
  // On a phone there is no extra style; a tablet gets a 380 column, at the left in landscape and
  // centred in portrait.
  const column = isTablet() ? [{ width: toDp(380) }, isLandscape() ? styles.left : styles.centred] : undefined;
  return <FaqList store={store} name={faqType} style={column} />;
}

export const FAQListScreen = withStore({ ScreenStore: FaqStore, Component: FAQListView });

const styles = RemStyleSheet.create({
  centred: { alignSelf: 'center' },
  left: { alignSelf: 'flex-start' },
});
