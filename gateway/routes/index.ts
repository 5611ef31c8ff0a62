import type { Route } from '../router.ts';
import { authFlowRoutes } from './auth_flows.ts';
import { authRoutes } from './auth.ts';
import { courseRoutes } from './course.ts';
import { customerSupportRoutes } from './customer_support.ts';
import { healthRoutes } from './health.ts';
import { learningGalleryRoutes } from './learning_gallery.ts';
import { learningPathwayRoutes } from './learning_pathway.ts';
import { learningResultRoutes } from './learning_results.ts';
import { learningTimetableRoutes } from './learning_timetable.ts';
import { learningTutoringRoutes } from './learning_tutoring.ts';
import { notificationRoutes } from './notification.ts';
import { referralRoutes } from './referral.ts';
import { reportRoutes } from './report.ts';
import { smsRoutes } from './sms.ts';
import { userRoutes } from './user.ts';

// Each feature's routes live in their own module; add a module's list here.
export const allRoutes: readonly Route[] = [
  ...healthRoutes,
  ...authRoutes,
  ...authFlowRoutes,
  ...smsRoutes,
  ...userRoutes,
  ...courseRoutes,
  ...notificationRoutes,
  ...customerSupportRoutes,
  ...referralRoutes,
  ...learningTimetableRoutes,
  ...learningResultRoutes,
  ...learningPathwayRoutes,
  ...learningGalleryRoutes,
  ...learningTutoringRoutes,
  ...reportRoutes,
];
