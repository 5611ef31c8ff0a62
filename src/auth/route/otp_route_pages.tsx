/*
 * Adapts two sign-in pages to the router by parsing the current route's query into typed arguments
 * and passing these on as props, while the change-password page takes no arguments and is only
 * re-exported.
 */
import { useMemo } from 'react';
import { useRoute } from '../../kel_parent/navigation';
import { InputOTPPage } from '../presentation/input_otp/input_otp_page';
import { UpdatePasswordPage } from '../presentation/update_password/update_password_page';
import { InputOTPRouteArgs, UpdatePasswordRouteArgs } from './otp_route_args';

export { ChangePasswordPage as ChangePasswordRoutePage } from '../presentation/change_password/change_password_page';

// Loaded with the route: each page is built from its arguments, taken from the route's query.

export function InputOTPRoutePage() {
  const { query } = useRoute();
  // Parses again when the query is a different object, by identity; re-renders with the same query
  // object keep the earlier arguments.
  const args = useMemo(() => InputOTPRouteArgs.fromQuery(query), [query]);
  return (
    <InputOTPPage phone={args.phone} requestOTPFor={args.requestOTPFor} smsProvider={args.smsProvider} />
  );
}

export function UpdatePasswordRoutePage() {
  const { query } = useRoute();
  const args = useMemo(() => UpdatePasswordRouteArgs.fromQuery(query), [query]);
  return <UpdatePasswordPage phone={args.phone} token={args.token} updateFrom={args.updateFrom} />;
}
