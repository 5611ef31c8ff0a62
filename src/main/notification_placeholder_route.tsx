/*
 * Serves "/notifications" with a bare page that holds only a title bar in the current language.
 * The section takes its label from the route it is shown under, so the component is not tied to
 * one route name.
 */
import { ResIconCode } from '../assets';
import { useRoute, useRouter, type RouteTable } from '../kel_parent/navigation';
import { useL10n } from '../l10n';
import { AppBarWithTitle, AppIconButton } from '../widget';

// The notification list lands with its own module; until then the bell's route names itself and leads back.
function NotificationPlaceholderPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  return (
    <section aria-label={route.name} data-route-placeholder={route.name}>
      <AppBarWithTitle
        height={88}
        title={pick('Thông báo', 'Notification')}
        leading={
          <AppIconButton.icon
            glyph={ResIconCode.back}
            label={pick('Quay lại', 'Back')}
            onPressed={() => {
              // With nothing beneath this page on the stack, the button does nothing.
              if (router.canPop()) router.pop();
            }}
          />
        }
      />
    </section>
  );
}

export const notificationPlaceholderRoutes: RouteTable = [
  { path: '/notifications', name: 'NotificationRouter', page: NotificationPlaceholderPage },
];
