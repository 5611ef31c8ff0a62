import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../assets';
import { Logger, useContextX, useLoadingState, useNotifier, useRead, useWatch } from '../../../core';
import { sharedProfilesProvider } from '../../../core_provider';
import { DiscreteCircle, RefreshControl } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useRouter } from '../../../kel_parent/navigation';
import { useIsTablet } from '../../../others';
import { EmptyProfilePlaceholder, NotSupportFeature, PrimaryButton } from '../../../widget';
import { chooseProfileViewModelProvider } from './choose_profile_view_model';
import { ProfileTile } from './widgets/profile_tile';
import styles from './choose_profile_page.module.css';

const mainPath = '/main';
const inputPhonePath = '/input-phone';
const logger = new Logger();

const report = (what: string) => (error: unknown) => logger.error(what, error);

/** The choice of the child to follow after signing in; a lone child is chosen at once. */
export function ChooseProfilePage() {
  const { pick } = useL10n();
  const viewModel = useRead(chooseProfileViewModelProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const router = useRouter();
  const isTablet = useIsTablet();
  const context = useContextX();
  const loading = useNotifier(useLoadingState());
  // The tile tapped last, until its switch has ended; otherwise the provider's choice is shown.
  const [tapped, setTapped] = useState<number>();
  const scrollRef = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loading
      .whileLoading(async () => {
        const list = (await profiles.getProfiles()).maybeWhen({
          success: (found) => found,
          orElse: () => [],
        });
        const [first] = list;
        if (first === undefined) return;
        if (list.length === 1) {
          await viewModel.chooseProfile(first);
          router.replaceAll(mainPath).catch(report('The main page did not open'));
        }
        if (profiles.chosenProfile === undefined) await viewModel.chooseProfile(first);
      })
      .catch(report('The profiles could not be loaded'));
  }, [loading, profiles, viewModel, router]);

  const result = profiles.profiles;
  const list = result?.maybeWhen({ success: (found) => found, orElse: () => undefined });
  const chosenAt =
    list?.findIndex((profile) => profile.profileId === profiles.chosenProfile?.profileId) ?? -1;
  const selected = tapped ?? Math.max(chosenAt, 0);

  const start = () => router.replaceAll(mainPath).catch(report('The main page did not open'));

  const onTapTile = (index: number) => {
    const profile = list?.[index];
    if (profile === undefined) return;
    setTapped(index);
    viewModel
      .chooseProfile(profile)
      .catch(report('The profile could not be chosen'))
      .finally(() => setTapped(undefined));
  };

  const onLogout = () =>
    void loading
      .whileLoading(async () => {
        await viewModel.logout();
        router.popUntilRoot();
        router.replace(inputPhonePath).catch(report('Phone entry did not open'));
      })
      .catch(report('The sign-out failed'));

  const refresh = () => loading.whileLoading(() => profiles.getProfiles());

  if (loading.isLoading) {
    return (
      <div className={styles.surface}>
        <div className={styles.centred}>
          <DiscreteCircle.defaultStyle size={16} />
        </div>
      </div>
    );
  }
  if (result === undefined) return <div className={styles.surface} />;

  const { top, bottom } = context.mediaQueryViewPadding;
  const tileWidth = isTablet ? context.width / 2.5 : context.width - 48;
  const button = (
    <PrimaryButton
      text={pick('Bắt đầu', 'Get started')}
      width={isTablet ? context.width / 2.5 : undefined}
      onPressed={list !== undefined && list.length > 0 ? () => void start() : undefined}
    />
  );

  const pinnedButton = (
    <div className={styles.pinnedButton} style={{ paddingBottom: bottom + 16 }} data-tablet={isTablet}>
      {button}
    </div>
  );

  let content;
  if (list === undefined) {
    content = (
      <>
        <div className={styles.centred}>
          <NotSupportFeature noProfile />
        </div>
        {pinnedButton}
      </>
    );
  } else if (list.length === 0) {
    content = (
      <>
        <EmptyProfilePlaceholder onLogout={onLogout} />
        {pinnedButton}
      </>
    );
  } else {
    content = (
      <>
        <div ref={scrollRef} className={styles.scroll}>
          <RefreshControl scrollRef={scrollRef} onRefresh={refresh} />
          <h1 className={styles.title} style={{ paddingTop: top + 80 }}>
            {pick('Chọn hồ sơ học viên', 'Choose student profile')}
          </h1>
          <div className={styles.list} style={{ paddingTop: isTablet ? 64 : 40, paddingBottom: bottom + 88 }}>
            {list.map((profile, index) => (
              <ProfileTile
                key={profile.profileId}
                profile={profile}
                selected={index === selected}
                width={tileWidth}
                onTap={() => onTapTile(index)}
              />
            ))}
            {isTablet && <div className={styles.tabletButton}>{button}</div>}
          </div>
        </div>
        {!isTablet && pinnedButton}
      </>
    );
  }

  return (
    <div className={styles.surface} data-tablet={isTablet}>
      {isTablet && <img className={styles.keyvisual} src={Assets.svgs.brandKeyvisualBottom.url} alt="" />}
      {content}
    </div>
  );
}
