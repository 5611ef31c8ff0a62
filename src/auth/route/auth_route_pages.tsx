import { useMemo } from 'react';
import { useRoute } from '../../kel_parent/navigation';
import { InputPhonePage } from '../presentation/input_phone/input_phone_page';
import { LoginPage } from '../presentation/login/login_page';
import { InputPhoneRouteArgs, LoginRouteArgs } from './auth_route_args';

// Loaded with the route: each page is built from its arguments, taken from the route's query.

export function InputPhoneRoutePage() {
  const { query } = useRoute();
  const args = useMemo(() => InputPhoneRouteArgs.fromQuery(query), [query]);
  return <InputPhonePage phone={args.phone} />;
}

export function LoginRoutePage() {
  const { query } = useRoute();
  const args = useMemo(() => LoginRouteArgs.fromQuery(query), [query]);
  return <LoginPage phone={args.phone} />;
}
