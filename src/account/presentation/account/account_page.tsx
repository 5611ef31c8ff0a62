/*
 * Draws the account tab from the shared profiles, which give the list and the chosen child, and
 * from the account view model, which holds that child's detail and the configured links. A change
 * of the chosen child leads to `loadDetail`, whose result the view model keeps for the card to
 * draw. The state of the profile list decides the layout: a spinner without a result, a message
 * with sign-out on failure, the full scrolling page on success. Failed loads go to the shared
 * error handler, while a rejected sign-out, child switch or news link is only logged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Logger,
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  useContextX,
  type CoreException,
} from '../../../core';
import type { IProfileEntity } from '../../../core_podos';
import { sharedProfilesProvider } from '../../../core_provider';
import {
  DiscreteCircle,
  ignoreWhenInvisibleScope,
  RefreshControl,
  VisibilityDetectorContainer,
  VisibilityDetectorStatesHolder,
} from '../../../core_widgets';
import { useRootRouter, useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import type { IAttentionInfoEntity } from '../../../podos';
import { AttentionInfo, DataFieldsForm, pushWebviewEmbedPage, TileAction } from '../../../widget';
import { accountEventsProvider, urlLauncherProvider } from '../../services/account_services';
import { showLogOutConfirmBottomSheet } from '../widgets/log_out_confirm_bottom_sheet';
import { AppVersion } from '../widgets/app_version';
import { LogOutWithVersion } from '../widgets/log_out_with_version';
import { accountViewModelProvider } from './account_view_model';
import { AccountAppBar } from './widgets/account_app_bar';
import styles from './account_page.module.css';

const homeTabPath = '/main/home';
const arrowGlyph = 59428;
const logger = new Logger();

interface MenuEntry {
  readonly key: string;
  readonly title: string;
  readonly icon: number;
  readonly onTap: () => void;
}

/** The third tab: the chosen child, the account's menu, News & Events and the version. */
export function AccountPage() {
  const { pick } = useL10n();
  const viewModel = useNotifier(useRead(accountViewModelProvider));
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(accountEventsProvider);
  const launcher = useRead(urlLauncherProvider);
  const router = useRouter();
  const rootRouter = useRootRouter();
  const handleError = useDefaultErrorHandler();
  // Two states, because the parts load separately: `profilesLoading` drives the app bar during a
  // refresh, `detailLoading` drives the card. A refresh runs the detail load inside its own, so
  // both can be on together.
  const profilesLoading = useNotifier(useLoadingState());
  const detailLoading = useNotifier(useLoadingState());
  // One holder for the life of the page. `loadDetail` and the `VisibilityDetectorContainer` below
  // must share it, since the load consults the visibility that is tracked there.
  const [holder] = useState(() => new VisibilityDetectorStatesHolder());
  // Read once, on the first render; a link configured later shows up only when the page mounts
  // again.
  const [links] = useState(() => ({
    termOfUse: viewModel.getLinkTermOfUseConfig(),
    faq: viewModel.getLinkFAQ(),
  }));
  const bottomInset = useContextX().mediaQueryViewInsets.bottom;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollOffset, setScrollOffset] = useState(0);

  // The effect below is keyed on this id and not on the profile object, so a refreshed list with
  // the same child chosen does not trigger it.
  const chosenId = profiles.chosenProfile?.profileId;

  const onFailure = useCallback(
    (exception: CoreException) =>
      handleError(exception, {
        router,
        onError: (error) => logger.error('The account tab could not load', error),
      }),
    [handleError, router],
  );

  const loadDetail = useCallback(
    () =>
      ignoreWhenInvisibleScope(
        () =>
          detailLoading.whileLoading(async () => {
            // The id is read when the load starts, not when the callback was made, so the request
            // is for the child chosen at that moment. A failure arrives as a result value, which
            // is why it is reported through `ifFailure` and not caught.
            const result = await viewModel.getProfileDetail(profiles.chosenProfile?.profileId);
            result.ifFailure(onFailure);
            return result;
          }),
        holder.isVisible,
      ),
    [detailLoading, viewModel, profiles, holder, onFailure],
  );

  // Lets the effect keyed on `chosenId` call the newest `loadDetail` without depending on it. As a
  // dependency, a callback with a new identity would send another request for the same child.
  const latestLoad = useRef(loadDetail);
  // Has no dependency list, so it runs after each render, and it must stay above the next effect:
  // React runs effects in the order they are declared, so the ref is current when a new id
  // triggers the load.
  useEffect(() => {
    latestLoad.current = loadDetail;
  });
  // The detail follows the chosen child: at once while the tab is in view, on its return otherwise.
  useEffect(() => {
    // `Promise.resolve` accepts a plain value as well as a promise, so the `catch` works whichever
    // of them the visibility scope returns.
    void Promise.resolve(latestLoad.current()).catch((error: unknown) =>
      logger.error('The profile detail failed', error),
    );
  }, [chosenId]);

  const refresh = () =>
    profilesLoading.whileLoading(async () => {
      // The list comes first because it settles which child is chosen. If it fails, the detail is
      // not requested, and the user gets one error instead of two.
      const result = await profiles.getProfiles();
      if (result.isFailure) {
        result.ifFailure(onFailure);
        return;
      }
      await loadDetail();
    });

  const logOut = () =>
    void showLogOutConfirmBottomSheet(router, {
      // The `catch` stands before `finally`, so a rejected sign-out is logged and the user is
      // still taken to the home tab. The root router is used because the whole stack is replaced,
      // not just the pages of this tab.
      onLogOut: () =>
        void viewModel
          .logout()
          .catch((error: unknown) => logger.error('The sign-out failed', error))
          .finally(() => void rootRouter.replaceAll(homeTabPath)),
    });

  const switchProfile = (profile: IProfileEntity) => {
    events.logEvent('click_switch_profile', { screen_name: 'account' });
    // The page does not wait for the switch and its token exchange.
    profiles
      .setChosenProfileAsync(profile)
      .catch((error: unknown) => logger.error('The child did not switch', error));
  };

  const openNews = (entry: IAttentionInfoEntity) => {
    events.logEvent('click_view_new_and_event');
    launcher
      .launchUrl(entry.url)
      .catch((error: unknown) => logger.error('The news entry did not open', error));
  };

  // Returns a handler and does not navigate yet. Entries that log an event first call the result
  // at once, as in `push('/feedback')()`; without the second pair of brackets nothing would open.
  const push = (path: string) => () => void router.push(path);

  const menu: MenuEntry[] = [
    {
      key: 'terms',
      title: pick('Điều khoản sử dụng', 'Terms of Service'),
      icon: 59853,
      onTap: () => {
        events.logEvent('click_term_and_condition_account');
        void pushWebviewEmbedPage(router, {
          url: links.termOfUse,
          title: pick('Điều khoản sử dụng', 'Terms of Service'),
        });
      },
    },
    {
      key: 'manage',
      title: pick('Quản lý tài khoản', 'Manage account'),
      icon: 60353,
      onTap: () => {
        events.logEvent('click_manage_account');
        push('/account-management')();
      },
    },
    {
      key: 'feedback',
      title: pick('Góp ý & Phản hồi', 'Feedback & Response'),
      icon: 60158,
      onTap: () => {
        events.logEvent('click_give_feedback_account');
        push('/feedback')();
      },
    },
    {
      key: 'notifications',
      title: pick('Cài đặt thông báo', 'Notification Settings'),
      icon: 59493,
      onTap: () => {
        events.logEvent('click_notification_management');
        push('/notification-management')();
      },
    },
    {
      key: 'referral',
      title: pick('Giới thiệu học viên', 'Refer students'),
      icon: 59817,
      onTap: push('/referral'),
    },
  ];
  // Added last, and only when there is a link to open. The terms entry is unconditional and opens
  // its page even without an address.
  if (links.faq !== '') {
    menu.push({
      key: 'faq',
      title: pick('Câu hỏi thường gặp', 'FAQs'),
      icon: 59631,
      onTap: () =>
        void pushWebviewEmbedPage(router, { url: links.faq, title: pick('Câu hỏi thường gặp', 'FAQs') }),
    });
  }

  // Undefined means that no result exists, which is the case before the first load and again once
  // a sign-out has reset the profiles. It is kept apart from a failed load, which has a message to
  // show.
  const result = profiles.profiles;
  if (result === undefined) {
    return (
      <section className={styles.page} aria-label={pick('Tài khoản', 'Account')}>
        <div className={styles.centred}>
          <DiscreteCircle size={20} color="#94A3B8" secondColor="#94A3B8" thirdColor="#94A3B8" />
        </div>
      </section>
    );
  }

  const content = result.when({
    // Sign-out stays within reach here, since the menu and the header are not drawn without a
    // list.
    failure: (exception) => (
      <div className={styles.centred}>
        <p className={styles.message}>{exception.message}</p>
        <LogOutWithVersion onLogOut={logOut} />
      </div>
    ),
    success: (list) => (
      <div
        ref={scrollRef}
        className={styles.scroll}
        onScroll={(event) => setScrollOffset(event.currentTarget.scrollTop)}
      >
        <AccountAppBar
          profiles={list}
          chosenProfile={profiles.chosenProfile}
          onProfileTap={switchProfile}
          scrollOffset={scrollOffset}
          title={pick('Tài khoản', 'Account')}
          isLoading={profilesLoading.isLoading}
        />
        <RefreshControl scrollRef={scrollRef} onRefresh={refresh} />
        <div className={styles.list} style={{ paddingBottom: bottomInset + 136 }}>
          <div className={styles.card}>
            {viewModel.profileDetail.when({
              // The detail can fail by itself: the message takes the place of the card's fields,
              // and the menu and news below stay usable.
              failure: (exception) => <p className={styles.failure}>{exception.message}</p>,
              // Before the first reply the view model holds an empty detail that counts as a
              // success, so the form is drawn with blank values and not as an error.
              success: (detail) => (
                <DataFieldsForm
                  isLoading={detailLoading.isLoading}
                  fields={[
                    { label: pick('Tên học sinh', 'Student name'), value: detail.fullName },
                    { label: pick('Số điện thoại', 'Phone number'), value: detail.phone },
                  ]}
                />
              ),
            })}
          </div>
          {menu.map((entry) => (
            <div key={entry.key} className={styles.entry}>
              <TileAction
                leadingIcon={entry.icon}
                title={entry.title}
                trailingIcon={arrowGlyph}
                onTap={entry.onTap}
              />
            </div>
          ))}
          <div className={styles.news}>
            <AttentionInfo height={370} onTap={openNews} />
          </div>
          <AppVersion />
        </div>
      </div>
    ),
  });

  return (
    <section className={styles.page} aria-label={pick('Tài khoản', 'Account')}>
      <VisibilityDetectorContainer
        containerKey="AccountPage"
        statesHolder={holder}
        conditions={[
          {
            providers: [() => profiles.chosenProfile?.profileId ?? null],
            // Covers what the effect cannot: a child chosen while the tab is out of view, when the
            // effect's own call is ignored. The watched value is the same id, with null for no
            // child.
            onChanged: () => void loadDetail(),
          },
        ]}
      >
        {content}
      </VisibilityDetectorContainer>
    </section>
  );
}
