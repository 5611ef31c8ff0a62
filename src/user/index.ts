export { GetProfileDetailParam } from './data/params/get_profile_detail_param';
export type { IGetProfileDetailParam } from './data/params/get_profile_detail_param';
export { UserRepoImpl } from './data/repositories/user_repo_impl';
export type { IUserRepo } from './domain/repositories/user_repo';
export { GetProfileDetailUseCase } from './domain/usecases/get_profile_detail_usecase';
export { userRepoProvider } from './module/user_repo_provider';
export { ChooseProfileRoute, userRouteModule } from './route/user_route_module';
