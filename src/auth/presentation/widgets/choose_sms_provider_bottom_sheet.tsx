/*
 * Lets the parent pick the channel for a code and hands the chosen provider id back to whoever
 * opened the sheet. The opener pushes the sheet as a page, and its promise settles with the value
 * passed to the dismissal. The given channels are first filtered and ordered; the selection and
 * the collapsed state then live in the component until it closes. Sending the code is left to the
 * caller.
 */
import { useMemo, useState } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../assets';
import type { ISmsProviderEntity } from '../../../core_auth';
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useDialogTitleId, useRoute, type Navigator } from '../../../kel_parent/navigation';
import { PhoneNumberFormatterX, PrimaryButton, SmsProviderRow } from '../../../widget';
import styles from './sign_in_widgets.module.css';

/** The active channels in the given order, the default one moved to the front. */
export function prepareSmsProviders(providers: readonly ISmsProviderEntity[]): ISmsProviderEntity[] {
  // Filtering comes first, so an inactive default is neither listed nor moved to the front.
  const active = providers.filter((provider) => provider.isActive);
  // Only the first default moves. With a, b (default) and c (default) the result is b, a, c.
  const firstDefault = active.find((provider) => provider.default);
  return firstDefault === undefined
    ? active
    : [firstDefault, ...active.filter((provider) => provider !== firstDefault)];
}

export interface ChooseSmsProviderBottomSheetProps {
  readonly providers: readonly ISmsProviderEntity[];
  readonly startCollapsed: boolean;
  /**
   * Used for display only; the sheet passes it on to no request.
   */
  readonly phone: string;
  /**
   * May be absent or match no active channel; the first prepared channel is then selected.
   */
  readonly selectedProviderId?: string;
}

/** The choice of the channel the code is sent over; the sheet closes with the chosen provider id. */
export function ChooseSmsProviderBottomSheet({
  providers,
  startCollapsed,
  phone,
  selectedProviderId,
}: ChooseSmsProviderBottomSheetProps) {
  const { pick } = useL10n();
  const titleId = useDialogTitleId();
  const route = useRoute();
  const prepared = useMemo(() => prepareSmsProviders(providers), [providers]);
  // Goes from true to false at most: the sheet has no way to collapse again.
  const [collapsed, setCollapsed] = useState(startCollapsed);
  // Holds the entity itself, and the rows compare it by identity. The initialiser runs once, so
  // later props do not move the selection. With no active channel it is undefined, and the send
  // button then gets no handler.
  const [selected, setSelected] = useState<ISmsProviderEntity | undefined>(
    () => prepared.find((provider) => provider.providerId === selectedProviderId) ?? prepared[0],
  );
  // Dismisses this sheet's own route. Called without an argument, as by the close control, it
  // gives the caller undefined.
  const close = (result?: string) => route.navigator.stackNavigator.dismiss(route, result);
  // The collapsed row is the first prepared channel, which need not be the selected one: with sms
  // first and chat selected, the row shows sms unselected while the text above names chat.
  const rows = collapsed ? prepared.slice(0, 1) : prepared;
  const name = selected?.name ?? '';
  return (
    <section id={titleId} className={styles.sheet} aria-label={pick('Gửi mã xác thực', 'Send code')}>
      <div className={styles.sheetClose}>
        <Bouncing onPressed={() => close()} label={pick('Đóng', 'Close')}>
          <ResIcon code={ResIconCode.close} size={24} />
        </Bouncing>
      </div>
      <div className={styles.sheetPicture}>{Assets.svgs.icConversationAlt.svg()}</div>
      <p className={styles.sheetLine}>
        {pick(
          <>{`Mã xác thực sẽ được gửi qua ${name} tới số điện thoại`}</>,
          <>
            An <b>OTP code</b> will be sent to your phone number via {name}
          </>,
        )}
      </p>
      <span className={styles.phoneChip}>{PhoneNumberFormatterX.phoneNumberFormatter(phone)}</span>
      <div className={styles.providerList} role="radiogroup">
        {rows.map((provider) => (
          <SmsProviderRow
            key={provider.providerId}
            name={provider.name}
            description={provider.description}
            iconUrl={provider.iconUrl}
            recommended={provider.default}
            selected={provider === selected}
            onSelect={() => setSelected(provider)}
          />
        ))}
        {collapsed && prepared.length > 1 && (
          <Bouncing onPressed={() => setCollapsed(false)}>
            <span className={styles.moreMethods}>
              <span className={styles.rule} />
              {pick('Hình thức khác', 'Other methods')}
              <ResIcon code={ResIconCode.chevronDown} size={16} />
              <span className={styles.rule} />
            </span>
          </Bouncing>
        )}
      </div>
      <PrimaryButton
        text={pick('Gửi mã xác thực', 'Send code')}
        onPressed={selected === undefined ? undefined : () => close(selected.providerId)}
      />
    </section>
  );
}

/** Opens the sheet; settles with the chosen provider id, or undefined when it is closed otherwise. */
export function showChooseSmsProviderBottomSheet(
  router: Navigator,
  props: ChooseSmsProviderBottomSheetProps,
): Promise<string | undefined> {
  // The type argument matches the provider id that `close` passes to `dismiss`.
  return router.pushPage<string>({
    name: 'ChooseSmsProviderBottomSheet',
    kind: 'sheet',
    // The props are captured when the sheet opens, so it keeps the same channels and phone until
    // it closes.
    render: () => <ChooseSmsProviderBottomSheet {...props} />,
  });
}
