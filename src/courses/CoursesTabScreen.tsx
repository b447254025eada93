/*
 * Shows the course list with pull to refresh and opens the lessons of a pressed course. The screen
 * makes its own CoursesStore, starts the load on mount and destroys the store on unmount; as an
 * observer it renders again when courses or fetching change. One list element serves both layouts:
 * straight under the header, or in the right-hand panel on a landscape tablet.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { EmptyList } from '@/ui/components/EmptyList';
import { MyStatusBar } from '@/ui/components/layout';
import { LandscapeBottomBar, LandscapePanel } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { ScreenHeader } from '@/ui/components/toolbars/ScreenHeader';
import { Colors, Icons, RemStyleSheet, isTablet, useWindowSize } from '@/ui/theme';
import type { Course } from './Course';
import { CourseItem } from './CourseItem';
import { CoursesStore } from './CoursesStore';

// The course list, the first screen of the courses stack.
export const CoursesTabScreen = observer(function CoursesTabScreen() {
  // The initializer runs once per mount, so later renders keep the same store and the effect below
  // does not start again.
  const [store] = useState(() => new CoursesStore());
  // Read at mount only; a mode change while the screen is open leaves the title as it is.
  const [screenTitle] = useState(() => (AppStorage.getInstance().isVTMode ? Strings.courses : Strings.video_lessons));
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { orientation, tablet } = useWindowSize();
  const landscape = tablet && orientation === 'landscape';

  useEffect(() => {
    store.init();
    return () => store.onDestroy();
  }, [store]);

  // The navigation runs on the next animation frame, not inside the press handler.
  const coursePressed = (course: Course) =>
    requestAnimationFrame(() => navigation.navigate('CoursesLessons', { courseId: course.id }));

  // FlatList shows this whenever data is empty, whatever fetching says, so it also appears during
  // the first load.
  const renderEmptyView = () => (
    <EmptyList testID="courses.empty" title={Strings.no_courses} textColor={Colors.black} />
  );

  // The key joins id and index, so two courses with the same id still get different keys: id 7 at
  // index 2 gives 7_2.
  const list = (
    <FlatList
      testID="courses.list"
      data={store.courses}
      keyExtractor={(item, index) => `${item.id}_${index}`}
      renderItem={({ item }) => <CourseItem item={item} onClick={() => coursePressed(item)} />}
      ListEmptyComponent={renderEmptyView}
      refreshControl={<RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchCourses()} />}
      style={styles.list}
      contentContainerStyle={[styles.content, isTablet() && styles.contentTablet, landscape && styles.contentLandscape]}
    />
  );

  return (
    <SafeArea forceBottom style={styles.root}>
      <MyStatusBar />
      <ScreenHeader title={screenTitle} backButtonEnabled menuEnabled={false} />
      {landscape ? (
        <View style={styles.root}>
          <LandscapePanel
            topIcon={Icons.IC_COURSES}
            title={screenTitle}
            bottomIcon={Icons.IC_COURSES}
            bottomIconColor={Colors.gray_F8}
            renderRightPanel={list}
          />
          <LandscapeBottomBar />
        </View>
      ) : (
        list
      )}
    </SafeArea>
  );
});

/**
 * flexGrow on the content lets it fill the list's height when there are few rows or none.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1 },
  content: { flexGrow: 1, padding: '20rem' },
  contentTablet: { width: '380rem', alignSelf: 'center' },
  contentLandscape: { width: '400rem', alignSelf: 'flex-start' },
});
