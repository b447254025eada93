import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

// One achievement of the client as the back end sends it.
export interface Achievement {
  id: number | string;
  title?: string;
  icon?: string;
  description?: string;
  // When the client obtained it; empty or missing while not obtained.
  createdAt?: string | number | null;
  active?: boolean;
}

export class AchievementsRepositoryImpl {
  getAchievementsList = () => new Future<unknown>(Method.POST, ApiUrls.getAchievementsList(), { all: true });
}
