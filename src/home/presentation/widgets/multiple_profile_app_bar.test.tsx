/*
 * Checks the row of profile tiles through the rendered DOM: labels, the chosen state, taps,
 * padding and its role as a step of the home guide. Each test calls mount, which wraps the row in
 * the provider, language and showcase scopes it reads from. HostHandle hands the showcase
 * controller out to the module variable, so a test can start the guide from outside the tree. The
 * tutorial queue and the list of event names are passed in by a test that wants to inspect them
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../core';
import { ProfileEntity, type IProfileEntity } from '../../../core_podos';
import { L10nScope } from '../../../l10n';
import {
  ShowcaseHost,
  TutorialGuides,
  TutorialKeys,
  TutorialQueue,
  tutorialQueueProvider,
  useShowcase,
  type ShowcaseController,
} from '../../../widget';
import { homeEventsProvider } from '../../services/home_events';
import { MultipleProfileAppBar, type MultipleProfileAppBarProps } from './multiple_profile_app_bar';

/**
 * Only the id and the name vary, since these tests tell the tiles apart by them.
 */
const child = (profileId: number, profileName: string): IProfileEntity =>
  new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType: 0,
    profileName,
    className: '',
    classCode: '',
    programCode: 'ACR',
    personalizeItems: [],
  });

const [khang, anh] = [child(1, 'Trần Minh Khang'), child(2, 'Trần Bảo Anh')];

/**
 * Written by the HostHandle mounted last, so read it after mount has run.
 */
let showcase: ShowcaseController | undefined;
/**
 * Draws nothing. It has to sit inside ShowcaseHost, because useShowcase takes the controller from
 * the surrounding tree.
 */
function HostHandle() {
  const controller = useShowcase();
  useEffect(() => {
    showcase = controller;
  }, [controller]);
  return null;
}

/**
 * The props are spread last, so a test's own profiles replace the default pair. The onPressed prop
 * stands for onProfilePressed and falls back to a function that does nothing.
 */
function mount(
  props: Partial<MultipleProfileAppBarProps> & { readonly onPressed?: (p: IProfileEntity) => void },
  queue = new TutorialQueue(),
  events: string[] = [],
) {
  render(
    <ProviderScope
      overrides={[
        tutorialQueueProvider.overrideWithValue(queue),
        homeEventsProvider.overrideWithValue({ logEvent: (name) => void events.push(name) }),
      ]}
    >
      <L10nScope locale="en">
        <ShowcaseHost>
          <HostHandle />
          <MultipleProfileAppBar
            profiles={[khang, anh]}
            onProfilePressed={props.onPressed ?? (() => undefined)}
            {...props}
          />
        </ShowcaseHost>
      </L10nScope>
    </ProviderScope>,
  );
}

/**
 * The accessible name is the full profile name, while data-chosen sits on the tile div, the first
 * child inside the button.
 */
const tileOf = (name: string) => screen.getByRole('button', { name }).firstElementChild;

describe('MultipleProfileAppBar', () => {
  it('labels each tile with the last word of the name and highlights the chosen one, which ignores taps', async () => {
    const user = userEvent.setup();
    const pressed: IProfileEntity[] = [];
    // The chosen profile is clicked first and the other one second, so a list holding just khang
    // proves that the first click was dropped.
    mount({ chosenProfile: anh, onPressed: (p) => pressed.push(p) });
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(['Khang', 'Anh']);
    expect(tileOf('Trần Bảo Anh')).toHaveAttribute('data-chosen', 'true');
    expect(tileOf('Trần Minh Khang')).toHaveAttribute('data-chosen', 'false');
    await user.click(screen.getByRole('button', { name: 'Trần Bảo Anh' }));
    await user.click(screen.getByRole('button', { name: 'Trần Minh Khang' }));
    expect(pressed).toEqual([khang]);
  });

  it('gives a name that ends in a blank an empty label', () => {
    mount({ profiles: [child(3, 'Lê Gia ')] });
    // Splitting "Lê Gia " at blanks gives "Lê", "Gia" and an empty last word, which becomes the
    // label. The role query still finds the button as "Lê Gia" because accessible names are
    // trimmed.
    expect(screen.getByRole('button', { name: 'Lê Gia' })).toHaveTextContent(/^$/);
  });

  it('shows an empty row without profiles', () => {
    mount({ profiles: [] });
    expect(screen.getByTestId('multiple-profile-app-bar')).toBeEmptyDOMElement();
  });

  // The system insets are 0 here, so the second case is 16 on each side. The style object reads
  // back shortened: four equal sides become "16px", and a left side equal to the right is dropped.
  it.each([
    ['the given inset', { top: 0, right: 0, bottom: 16, left: 0 }, '0px 0px 16px'],
    ['the system insets plus 16 without one', undefined, '16px'],
  ])('is inset by %s', (_, outerInset, padding) => {
    mount({ outerInset });
    expect(screen.getByTestId('multiple-profile-app-bar').style.padding).toBe(padding);
  });

  it('with a tutorial key is the profile step of the home guide, whose Skip releases the guide', async () => {
    const user = userEvent.setup();
    const keys = new TutorialKeys();
    const queue = new TutorialQueue();
    const events: string[] = [];
    // The guide must be in the queue beforehand, or the empty queue at the end would prove nothing
    // about Skip.
    queue.enqueue(TutorialGuides.home);
    mount({ tutorialKey: keys.key(1) }, queue, events);
    expect(keys.key(1).isMounted).toBe(true);
    // Starting the showcase updates React state from outside an event handler, hence act.
    act(() => showcase?.start([keys.key(1)]));
    const card = await screen.findByRole('dialog', { name: 'Switch\nStudent Profile' });
    expect(card).toHaveTextContent('Switch between student profiles');
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(events).toEqual(['click_skip_onboarding_homepage']);
    expect(queue.isEmpty).toBe(true);
    expect(screen.queryByTestId('showcase')).toBeNull();
  });

  it('without a tutorial key is no guide step', () => {
    const keys = new TutorialKeys();
    mount({});
    expect(keys.key(1).isMounted).toBe(false);
    expect(document.querySelector('[data-tutorial-key]')).toBeNull();
  });
});
