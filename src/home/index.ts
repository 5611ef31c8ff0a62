export { MultipleProfileAppBar } from './presentation/widgets/multiple_profile_app_bar';
export type { MultipleProfileAppBarProps } from './presentation/widgets/multiple_profile_app_bar';
export { HomeRoute } from './home_route';
