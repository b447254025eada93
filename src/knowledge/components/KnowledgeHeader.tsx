import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { Toolbar, type ToolbarProps } from '@/ui/components/toolbars/Toolbar';
import { isLandscape } from '@/ui/theme';

// The first-generation header of a knowledge-base screen: back button, no menu, no bell. The toolbar draws
// nothing on a tablet in landscape, so the landscape header keeps the title and the way back there.
export function KnowledgeHeader(props: ToolbarProps) {
  const { title, onBackButtonClick } = props;
  if (isLandscape()) {
    return (
      <LandscapeHeader
        title={title}
        backButtonEnabled
        onBackButtonClick={onBackButtonClick}
        menuEnabled={false}
        notificationEnabled={false}
      />
    );
  }
  return <Toolbar backButtonEnabled menuEnabled={false} notificationEnabled={false} {...props} />;
}
