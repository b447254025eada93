import type { DemoState } from '../demo';
import { registerAchievementRoutes } from './achievements';
import { registerAdminRoutes } from './admin';
import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerAuthExtraRoutes } from './authx';
import { registerBankruptcyRoutes } from './bankruptcy';
import { registerBenchRowsRoutes } from '../benchRows';
import { registerBranchRoutes } from './branches';
import { registerCallRoutes } from './calls';
import { registerChatRoutes } from './chats';
import { registerContactRoutes } from './contacts';
import { registerCourseRoutes } from './courses';
import { registerContractRoutes } from './contracts';
import { registerFeedbackRoutes } from './feedback';
import { registerFaqRoutes } from './faq';
import { registerFileRoutes } from './files';
import { registerHomeRoutes } from './home';
import { registerHomeDemoRoutes } from './homeDemo';
import { registerKnowledgeRoutes } from './knowledge';
import { registerLiveChatRoutes } from './livechat';
import { registerLogoutRoutes } from './logout';
import { registerMarketDemoRoutes } from './marketDemo';
import { registerNotificationRoutes } from './notifications';
import { registerPaymentRoutes } from './payments';
import { registerPellorRoutes } from './pellor';
import { registerPinRoutes } from './pin';
import { registerProfileRoutes } from './profile';
import { registerQuestionnaireRoutes } from './questionnaires';
import { registerRecommendationRoutes } from './recommendations';
import { registerPushRoutes } from './push';
import { registerRtdbRoutes } from './rtdb';
import { registerServiceRoutes } from './services';
import { registerSmsRoutes } from './sms';
import { registerSosRoutes } from './sos';
import { registerStartupRoutes } from './startup';
import { registerStreamRoutes } from './streams';
import { registerTariffRoutes } from './tariffs';
import { registerVoipRoutes } from './voip';

// Each feature area registers its own paths here.
export const routeModules: Array<(router: Router, state: DemoState) => void> = [
  registerAchievementRoutes,
  registerAdminRoutes,
  registerAuthRoutes,
  registerAuthExtraRoutes,
  registerBankruptcyRoutes,
  registerBenchRowsRoutes,
  registerBranchRoutes,
  registerCallRoutes,
  registerChatRoutes,
  registerContactRoutes,
  registerContractRoutes,
  registerCourseRoutes,
  registerFeedbackRoutes,
  registerFaqRoutes,
  registerFileRoutes,
  registerHomeRoutes,
  registerHomeDemoRoutes,
  registerKnowledgeRoutes,
  registerLiveChatRoutes,
  registerLogoutRoutes,
  registerMarketDemoRoutes,
  registerNotificationRoutes,
  registerPaymentRoutes,
  registerPellorRoutes,
  registerPinRoutes,
  registerProfileRoutes,
  registerQuestionnaireRoutes,
  registerRecommendationRoutes,
  registerPushRoutes,
  registerRtdbRoutes,
  registerServiceRoutes,
  registerSmsRoutes,
  registerSosRoutes,
  registerStartupRoutes,
  registerStreamRoutes,
  registerTariffRoutes,
  registerVoipRoutes,
];
