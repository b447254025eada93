import { memo } from 'react';
import { CollapseItem } from '@/ui/components/widgets/CollapseItem';

export interface FAQItemProps {
  question: string;
  answer: string;
  onClick: () => void;
  collapsed: boolean;
  rightIconColor?: string;
  borderRadius?: number;
  isRoundHeader?: boolean;
  testID?: string;
}

// Lines of the question while its row is folded.
export const FAQ_TITLE_LINES = 3;

// One folding question. The owner decides which rows are open and flips them in `onClick`.
function FAQItemView({ question, answer, onClick, collapsed, rightIconColor, borderRadius, isRoundHeader, testID }: FAQItemProps) {
  return (
    <CollapseItem
      testID={testID}
      title={question}
      content={answer}
      isContentHtml
      collapsed={collapsed}
      onClick={onClick}
      maxLine={collapsed ? FAQ_TITLE_LINES : undefined}
      rightIconColor={rightIconColor}
      borderRadius={borderRadius}
      isRoundHeader={isRoundHeader}
    />
  );
}

// A new click handler or colour alone draws nothing new; the card reads the handler at the tap.
export const FAQItem = memo(
  FAQItemView,
  (prev, next) => prev.question === next.question && prev.answer === next.answer && prev.collapsed === next.collapsed,
);
