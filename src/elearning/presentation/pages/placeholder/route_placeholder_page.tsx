import { ResIconCode } from '../../../../assets';
import { NestedRouterOutlet, useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { AppBarWithTitle, AppIconButton } from '../../../../widget';
import type { FieldSpecs, RouteArgsType } from '../../../module/elearning_route_args';
import styles from './route_placeholder_page.module.css';

/**
 * Stands in for a learning page that has not landed yet: it names its route and the arguments it
 * was opened with, so links reach it (not "/main") and come back.
 */
export function routePlaceholderPage<S extends FieldSpecs>(args: RouteArgsType<S>) {
  function RoutePlaceholderPage() {
    const route = useRoute();
    const router = useRouter();
    const { pick } = useL10n();
    const record = args.fromRoute(route.params, route.query);
    const nested = route.def?.children !== undefined;
    return (
      <section className={styles.page} aria-label={route.name} data-route-placeholder={route.name}>
        <AppBarWithTitle
          height={88}
          title={route.name}
          leading={
            <AppIconButton.icon
              glyph={ResIconCode.back}
              label={pick('Quay lại', 'Back')}
              onPressed={() => {
                if (router.canPop()) router.pop();
              }}
            />
          }
        />
        {args.typeName !== '' && (
          <p className={styles.args} data-testid="route-args">
            {record.toString()}
          </p>
        )}
        {nested && <NestedRouterOutlet />}
      </section>
    );
  }
  return RoutePlaceholderPage;
}
