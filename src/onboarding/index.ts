export { WelcomeRoute, onboardingRouteModule } from './route/onboarding_route_module';
