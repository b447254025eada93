/*
 * Loads the course list and holds it, sorted, for a screen to observe. fetchCourses drives the
 * work: it raises fetching, makes one request, hands a good reply to setCourses and lowers
 * fetching again whatever the outcome.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { BaseStore } from '@/foundation/network/BaseStore';
import { bySort, type Course } from './Course';
import { CoursesRepositoryImpl } from './CoursesRepositoryImpl';

/**
 * An error that carries a response is a real failure even if its message reads Cancel, so a
 * response is ruled out first.
 */
const isCancellation = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  !('response' in error && error.response) &&
  (error as { message?: unknown }).message === 'Cancel';

// The course list of one course-list screen.
export class CoursesStore extends BaseStore {
  readonly repository = new CoursesRepositoryImpl();
  courses: Course[] = [];
  fetching = false;

  constructor() {
    super();
    makeObservable(this, {
      courses: observableRef,
      fetching: observable,
      setCourses: action,
    });
  }

  init(): void {
    void this.fetchCourses();
  }

  async fetchCourses(): Promise<void> {
    // A refresh asked for during a load ends here, so one store never runs two requests at a time.
    if (this.fetching) return;
    runInAction(() => {
      this.fetching = true;
    });
    const future = this.repository.fetchCourses();
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.data && reply.isOkay) this.setCourses(reply.data);
    } catch (error) {
      // The failure is already shown; the list closes. A load cancelled because the screen went closes nothing.
      if (!isCancellation(error)) NavigationService.goBack();
    } finally {
      this.clearDisposable(future);
      // Code after an await runs outside any action, so this write needs its own.
      runInAction(() => {
        this.fetching = false;
      });
    }
  }

  setCourses(list: unknown): void {
    // A value that is not an array leaves the current list as it was.
    if (Array.isArray(list)) this.courses = bySort(list as Course[]);
  }
}
