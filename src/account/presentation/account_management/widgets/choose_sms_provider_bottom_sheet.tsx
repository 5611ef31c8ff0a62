/*
 * Lets the parent choose the channel that will carry the deactivation code and settles a promise
 * with its provider id. The received list is first reduced to active channels with defaults in
 * front, and a first selection is taken from the result. The sheet can open folded to one row and
 * unfold to the whole list. A choice lives in local state until the send button dismisses the
 * route with its id, which is how the value reaches whoever opened the sheet.
 */
import { useMemo, useState } from 'react';
import { Assets, ResIcon } from '../../../../assets';
import type { ISmsProviderEntity } from '../../../../core_auth';
import { Bouncing } from '../../../../core_widgets';
import { useL10n } from '../../../../l10n';
import { useDialogTitleId, useRoute, type Navigator } from '../../../../kel_parent/navigation';
import { PhoneNumberFormatterX, PrimaryButton, SmsProviderRow } from '../../../../widget';
import styles from './choose_sms_provider_bottom_sheet.module.css';

const closeGlyph = 59659;
const moreGlyph = 59426;

/** The active channels; each default one goes in front of those before it, the others keep their order. */
export function prepareSmsProviders(providers: readonly ISmsProviderEntity[]): ISmsProviderEntity[] {
  const prepared: ISmsProviderEntity[] = [];
  for (const provider of providers) {
    // Tested before the default flag, so an inactive default is left out and does not move to the
    // front.
    if (!provider.isActive) continue;
    // With several defaults the last one received ends up first, and so becomes the row of the
    // folded sheet.
    if (provider.default) prepared.unshift(provider);
    else prepared.push(provider);
  }
  return prepared;
}

/** Nothing is preselected here: a channel without an id stands for "none chosen yet" when there is one. */
export function initialSmsProvider(prepared: readonly ISmsProviderEntity[]): ISmsProviderEntity | undefined {
  // Undefined when no channel is active, since `prepared[0]` does not exist then.
  return prepared.find((provider) => provider.providerId === '') ?? prepared[0];
}

export interface ChooseSmsProviderBottomSheetProps {
  readonly providers: readonly ISmsProviderEntity[];
  /**
   * Only the starting state: a later change of this prop does not fold or unfold an open sheet.
   */
  readonly isCollapsed: boolean;
  readonly phone: string;
}

/** The channel for the deactivation code; closes with the chosen provider id. */
export function ChooseSmsProviderBottomSheet({
  providers,
  isCollapsed,
  phone,
}: ChooseSmsProviderBottomSheetProps) {
  const { pick } = useL10n();
  const titleId = useDialogTitleId();
  const route = useRoute();
  // The memo is needed for more than speed: the choice below is tied to this array by identity. A
  // fresh array on each render would make every tap fall back to the first selection.
  const prepared = useMemo(() => prepareSmsProviders(providers), [providers]);
  const [collapsed, setCollapsed] = useState(isCollapsed);
  // The choice is kept together with the list it was made from, so a choice from an older list can
  // be recognised.
  const [chosen, setChosen] = useState<{
    list: readonly ISmsProviderEntity[];
    provider?: ISmsProviderEntity;
  }>(() => ({
    list: prepared,
    provider: initialSmsProvider(prepared),
  }));
  // Another list starts the choice again.
  const selected = chosen.list === prepared ? chosen.provider : initialSmsProvider(prepared);
  const choose = (provider: ISmsProviderEntity) => setChosen({ list: prepared, provider });
  // Called without an argument by the close button, which settles the sheet with undefined.
  const close = (result?: string) => route.navigator.stackNavigator.dismiss(route, result);
  // Folding hides rows but does not touch the selection.
  const rows = collapsed ? prepared.slice(0, 1) : prepared;
  // Empty only when no channel is active; the send button then has no handler either.
  const name = selected?.name ?? '';
  return (
    <section id={titleId} className={styles.sheet} aria-label={pick('Gửi mã xác thực', 'Send code')}>
      <div className={styles.close}>
        <Bouncing onPressed={() => close()} label={pick('Đóng', 'Close')}>
          <ResIcon code={closeGlyph} size={24} />
        </Bouncing>
      </div>
      {Assets.svgs.icConversationAlt.svg()}
      <p className={styles.line}>
        {pick(
          <>{`Mã xác thực sẽ được gửi qua ${name} tới số điện thoại`}</>,
          <>
            An <b>OTP code</b> will be sent to your phone number via {name}
          </>,
        )}
      </p>
      <span className={styles.phone}>{PhoneNumberFormatterX.phoneNumberFormatter(phone)}</span>
      <div className={styles.list} role="radiogroup">
        {rows.map((provider) => (
          <SmsProviderRow
            key={provider.providerId}
            name={provider.name}
            description={provider.description}
            iconUrl={provider.iconUrl}
            recommended={provider.default}
            selected={provider === selected}
            onSelect={() => choose(provider)}
          />
        ))}
        {collapsed && (
          <Bouncing onPressed={() => setCollapsed(false)}>
            <span className={styles.more}>
              <span className={styles.rule} />
              {pick('Hình thức khác', 'Other methods')}
              <ResIcon code={moreGlyph} size={16} color="#294ab1" />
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
  // Settles with the second argument that `close` gives to `dismiss`.
  return router.pushPage<string>({
    name: 'ChooseSmsProviderBottomSheet',
    kind: 'sheet',
    // The props are captured once, so repeated renders see the same `providers` array and the
    // prepared list keeps its identity.
    render: () => <ChooseSmsProviderBottomSheet {...props} />,
  });
}
