/*
 * Lays out the home tab and starts its loads. HomePage picks the tablet or phone component, and
 * both render the shared HomeLayout, which creates one mixin and hands it down. The sections read
 * the mixin's view model or the shared providers, and use the mixin's loading flags to hide
 * themselves or show a skeleton. Most presses go back through the mixin's handlers; the summer
 * photos and the chat button navigate by themselves. The full load starts in the header, where the
 * chosen profile is watched, while the refresh control calls the same onRefresh from the layout.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { remoteConfigReaderProvider } from '../../../../auth';
import { ResIcon, ResIconCode } from '../../../../assets';
import { useContextX, useNotifier, useRead, useWatch, type LoadingStateNotifier } from '../../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import { RefreshControl, VisibilityDetectorContainer } from '../../../../core_widgets';
import { TutoringStatusAnnouncement } from '../../../../elearning';
import { useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useIsTablet } from '../../../../others';
import { OpenSummerClassAction } from '../../../../routes';
import {
  FunctionalShortcuts,
  SummerCourseFunctionShortcuts,
  shortcutsArrangeViewModelProvider,
} from '../../../../service_shortcuts';
import {
  AttentionInfo,
  SliverNotSupportedFeatureContainer,
  StudentInfoSection,
  pushWebviewEmbedPage,
  tutorialKeysProvider,
} from '../../../../widget';
import { DraggableFloatingButton } from '../../widgets/draggable_floating_button';
import { HomeAppBar, homeAppBarHeights } from '../../widgets/home_app_bar';
import { NextSessionMobile, NextSessionTablet } from '../../widgets/next_session';
import { ReferralEntrypoint } from '../../widgets/referral_entrypoint';
import { SummerClassCarousel } from '../../widgets/summer_class_carousel';
import { useHomeMixin, type HomeMixin } from './home_mixin';
import styles from './home_page.module.css';

export const chatbotEndpointKey = 'rc_chatbot_endpoint';

function useOn(state: LoadingStateNotifier): boolean {
  return useNotifier(state).isLoading;
}

/**
 * Draws the app bar once the profiles have arrived and owns the load that follows the chosen one.
 * While the list is undefined it keeps an empty box of the same height, so the layout does not
 * jump; a failed list shows its message in that height.
 */
function Header({
  mixin,
  tablet,
  height,
}: {
  readonly mixin: HomeMixin;
  readonly tablet: boolean;
  readonly height: number;
}) {
  const profiles = useWatch(sharedProfilesProvider);
  const courses = useWatch(sharedCoursesProvider);
  const keys = useRead(tutorialKeysProvider);
  const profilesLoading = useOn(mixin.loading.profiles);
  const profileId = profiles.chosenProfile?.profileId;
  const { onRefresh } = mixin;
  // Keeps the newest onRefresh reachable from the load effect without making it a dependency; as a
  // dependency it would repeat the full load whenever the mixin passed a new function.
  const latest = useRef(onRefresh);
  // Without a dependency array this runs after every render of the header. It must stay above the
  // load effect: effects run in declaration order, and the load should call the function from the
  // current render.
  useEffect(() => {
    latest.current = onRefresh;
  });
  // The full load follows the chosen child: at the first build and at every switch.
  useEffect(() => {
    void latest.current({ isForceRefreshProfile: false, isForceRefreshOther: true });
  }, [profileId]);
  // The hooks all sit above this point, because the early return for an undefined list would
  // otherwise change the hook order between renders.
  const list = profiles.profiles;
  if (list === undefined) return <div style={{ height }} />;
  const courseList = courses.courses?.maybeWhen({ success: (l) => l, orElse: () => [] }) ?? [];
  return list.when({
    failure: (error) => (
      <div className={styles.headerFailure} style={{ height }}>
        {error.message ?? ''}
      </div>
    ),
    success: (all) => (
      <div data-skeleton={profilesLoading || undefined} className={styles.headerBox}>
        <HomeAppBar
          height={height}
          chosenProfile={profiles.chosenProfile}
          profiles={all}
          onProfilePressed={mixin.handlers.onProfilePressed}
          onBellPressed={mixin.handlers.onBellPressed}
          bottom={
            <>
              <StudentInfoSection
                courses={courseList}
                profile={profiles.chosenProfile}
                chosenCourse={courses.chosenCourse}
                onSwitchCourse={mixin.handlers.onCourseSwitcherClicked}
                tutorialKey={keys.key(3)}
              />
              {tablet && <div className={styles.tabletRule} />}
            </>
          }
        />
      </div>
    ),
  });
}

function TutoringSection({ mixin }: { readonly mixin: HomeMixin }) {
  // Subscribes to the view model, whose setters notify; the status read below is a plain getter
  // and would not redraw this section by itself.
  useNotifier(mixin.viewModel);
  const loading = useOn(mixin.loading.tutoring);
  const status = mixin.viewModel.tutoringStatus;
  if (loading || status === undefined || !status.isSuccess) return null;
  return (
    <div className={styles.section}>
      <TutoringStatusAnnouncement
        status={status.dataOrThrow}
        onPrimaryPressed={mixin.handlers.onTutoringAnnouncementPrimaryPressed}
        onSecondaryPressed={mixin.handlers.onTutoringAnnouncementSecondaryPressed}
      />
    </div>
  );
}

function NextSessionSection({ mixin, tablet }: { readonly mixin: HomeMixin; readonly tablet: boolean }) {
  useNotifier(mixin.viewModel);
  const profilesLoading = useOn(mixin.loading.profiles);
  const learningLoading = useOn(mixin.loading.learningInfo);
  const skeleton = profilesLoading || learningLoading;
  // A failure and a success without a session both come out as undefined. The view model starts
  // with a success of undefined, so the section is absent until a session arrives, and the
  // skeleton only covers a card that already has one.
  const session = mixin.viewModel.nextSession.maybeWhen({ success: (s) => s, orElse: () => undefined });
  if (session === undefined) return null;
  const Card = tablet ? NextSessionTablet : NextSessionMobile;
  return (
    <div className={styles.section} data-skeleton={skeleton || undefined}>
      <Card session={session} onPressed={mixin.handlers.onNextSessionPressed} />
    </div>
  );
}

function SummerPhotosSection({ mixin }: { readonly mixin: HomeMixin }) {
  useNotifier(mixin.viewModel);
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useRead(sharedProfilesProvider);
  const router = useRouter();
  const course = courses.chosenCourse;
  const photos = mixin.viewModel.spotlightPhotos;
  // Both conditions must hold: the chosen course has this program code and there is at least one
  // photo. A failed photo load stores an empty list, which removes the section too.
  if (course?.programCode !== 'DNE' || photos.length === 0) return null;
  const onViewMore = () => {
    const profile = profiles.chosenProfile;
    void router.push(
      new OpenSummerClassAction({
        profileId: profile?.profileId,
        classCode: courses.chosenCourse?.classCode,
        programCode: courses.chosenCourse?.programCode,
      }).path,
    );
  };
  return (
    <div className={styles.section}>
      <SummerClassCarousel
        photos={photos}
        onViewMore={onViewMore}
        caption={profiles.chosenProfile?.profileName}
      />
    </div>
  );
}

function ShortcutsSection({ mixin, tablet }: { readonly mixin: HomeMixin; readonly tablet: boolean }) {
  const shortcuts = useWatch(shortcutsArrangeViewModelProvider);
  const courses = useWatch(sharedCoursesProvider);
  const coursesLoading = useOn(mixin.loading.courses);
  const profilesLoading = useOn(mixin.loading.profiles);
  const learningLoading = useOn(mixin.loading.learningInfo);
  const shortcutsLoading = useOn(mixin.loading.shortcuts);
  const slots = shortcuts.pinShortcuts;
  // The two layouts wait for different loads: the tablet for courses and profiles, the phone for
  // courses, learning info and shortcuts. While only learning info is loading, the tablet keeps
  // its shortcuts and the phone drops them.
  const hidden = tablet
    ? coursesLoading || profilesLoading || slots === undefined
    : coursesLoading || learningLoading || shortcutsLoading || slots === undefined;
  // The hidden flag already covers undefined slots; the second test lets TypeScript narrow the
  // type, which it does not do through the conditional above.
  if (hidden || slots === undefined) return null;
  return (
    <div className={styles.section}>
      {tablet && courses.chosenCourse?.programCode === 'DNE' ? (
        <SummerCourseFunctionShortcuts slots={slots} />
      ) : (
        <FunctionalShortcuts slots={slots} tablet={tablet} />
      )}
    </div>
  );
}

/** One layout of the home tab; the phone and tablet ones differ only where `tablet` is read. */
function HomeLayout({ tablet }: { readonly tablet: boolean }) {
  const mixin = useHomeMixin();
  const top = useContextX().mediaQueryViewPadding.top;
  const scroll = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const expanded = top + homeAppBarHeights.expanded;
  const collapsed = top + homeAppBarHeights.collapsed;
  // The bar shrinks with the scroll between two bounds. If expanded were 200 and collapsed 120, an
  // offset of 30 would give 170 and an offset of 100 would give 120, while a negative offset from
  // overscroll counts as 0 and keeps 200. The spacer under the bar takes expanded minus collapsed,
  // so the content starts below the full bar.
  const height = Math.max(collapsed, expanded - Math.max(0, offset));
  return (
    <VisibilityDetectorContainer
      containerKey={tablet ? 'HomePageTabletState' : 'HomePageMobileState'}
      statesHolder={mixin.holder}
      conditions={mixin.conditions}
    >
      <div
        ref={scroll}
        className={styles.scroll}
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        data-testid={tablet ? 'home-page-tablet' : 'home-page-mobile'}
      >
        <div className={styles.bar} style={{ height: collapsed }}>
          <div className={styles.barContent}>
            <Header mixin={mixin} tablet={tablet} height={height} />
          </div>
        </div>
        <div style={{ height: expanded - collapsed }} aria-hidden="true" />
        <RefreshControl scrollRef={scroll} onRefresh={() => mixin.onRefresh({ isForceRefreshOther: true })} />
        <SliverNotSupportedFeatureContainer>
          <div className={styles.content}>
            <TutoringSection mixin={mixin} />
            <NextSessionSection mixin={mixin} tablet={tablet} />
            <SummerPhotosSection mixin={mixin} />
            <ShortcutsSection mixin={mixin} tablet={tablet} />
            <div className={styles.section}>
              <AttentionInfo onTap={mixin.handlers.onInfoClicked} height={tablet ? 400 : 370} />
            </div>
            <div className={styles.section}>
              <ReferralEntrypoint onPressed={mixin.handlers.onReferralBannerPressed} tablet={tablet} />
            </div>
            <div className={styles.tail} />
          </div>
        </SliverNotSupportedFeatureContainer>
      </div>
    </VisibilityDetectorContainer>
  );
}

export function HomePageMobile() {
  return <HomeLayout tablet={false} />;
}

export function HomePageTablet() {
  return <HomeLayout tablet />;
}

/**
 * The button may be dragged up to the top view padding but starts 16 below it. The other insets
 * keep it 16 from the sides and 60 from the bottom.
 */
function ChatBotButton({ endpoint, children }: { readonly endpoint: string; readonly children?: ReactNode }) {
  const router = useRouter();
  const { pick } = useL10n();
  const top = useContextX().mediaQueryViewPadding.top;
  return (
    <DraggableFloatingButton
      label={pick('Trò chuyện', 'Chat')}
      initialTop={top + 16}
      movementInset={{ left: 16, right: 16, top, bottom: 60 }}
      onTap={() => void pushWebviewEmbedPage(router, { url: endpoint, title: '' })}
    >
      {children ?? <ResIcon code={ResIconCode.chat} size={28} color="#fff" />}
    </DraggableFloatingButton>
  );
}

/** The home tab: the phone or tablet layout, with the chat-bot button when one is configured. */
export function HomePage() {
  // The two layouts are different components with different keys, so a change of this flag mounts
  // a new one with its own mixin and scroll offset.
  const tablet = useIsTablet();
  const endpoint = useRead(remoteConfigReaderProvider).getString(chatbotEndpointKey);
  return (
    <section className={styles.page} aria-label="home" data-testid="home-page">
      {tablet ? <HomePageTablet key="tablet" /> : <HomePageMobile key="mobile" />}
      {endpoint !== '' && <ChatBotButton endpoint={endpoint} />}
    </section>
  );
}
