/*
 * Declares the three route records for the code and password pages, each pairing a path with a
 * loader that imports the same pages module, so the first loader to run brings in the code for all
 * three pages.
 */
import { lazyPage, type RouteDef } from '../../kel_parent/navigation';

export const InputOTPRoute: RouteDef = {
  path: '/input-otp',
  name: 'InputOTPRoute',
  page: lazyPage(() => import('./otp_route_pages').then((pages) => pages.InputOTPRoutePage)),
};

export const UpdatePasswordRoute: RouteDef = {
  path: '/update-password',
  name: 'UpdatePasswordRoute',
  page: lazyPage(() => import('./otp_route_pages').then((pages) => pages.UpdatePasswordRoutePage)),
};

export const ChangePasswordRoute: RouteDef = {
  path: '/change-password',
  name: 'ChangePasswordRoute',
  page: lazyPage(() => import('./otp_route_pages').then((pages) => pages.ChangePasswordRoutePage)),
};

/** The code and password routes of sign-in, in table order after phone entry and login. */
export const otpRoutes: RouteDef[] = [InputOTPRoute, UpdatePasswordRoute, ChangePasswordRoute];
