/*
 * Checks how the Laurel card's address is composed and how the card is loaded. The address tests
 * feed hand-made cards and a small remote config record straight to the view model. The loading
 * tests go through the test bed's course repository, and count the requests that reach the gateway
 * path.
 */
import { describe, expect, it } from 'vitest';
import { ParsedDateTime } from '../../../../core_podos';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { baoAnh, failureOf, learningTestBed } from '../../../testing/learning_test_bed';
import type { ILAURELCardEntity } from '../../../domain/entities/gallery_entities';
import { LaurelCardViewModel } from './laurel_card_viewmodel';

const bed = learningTestBed();
const laurelPath = '/student/private/students/laurel';
const top = 'https://laurel.example/card?type=top';
const standard = 'https://laurel.example/card?type=standard';

/**
 * Passing {} makes both address keys read as an empty string, as the last address test does.
 */
function viewModel(
  remote: Record<string, string> = { rc_laurel_top_url: top, rc_laurel_standard_url: standard },
) {
  return new LaurelCardViewModel(bed.container.read(courseRepoProvider), {
    getString: (key) => remote[key] ?? '',
  });
}

/**
 * The exam date is given as text: left out it takes the default day, while null yields a card
 * without a date.
 */
type CardFields = Partial<Omit<ILAURELCardEntity, 'examDate'>> & { readonly examDate?: string | null };

/** A card as the gateway's answer would give it, the exam date parsed in the device's zone of the moment. */
const card = ({ examDate = '2025-11-08', ...fields }: CardFields = {}): ILAURELCardEntity => ({
  profileName: 'Minh',
  classCode: 'C1',
  score: 712,
  isTop: false,
  examDate: examDate === null ? undefined : ParsedDateTime.parse(examDate),
  ...fields,
});

describe('the Laurel card address', () => {
  it.each([
    ['a top card', { isTop: true }, `${top}&uname=Minh&cls=C1&ses=08%2F11%2F2025&noca=712`],
    ['a standard card', {}, `${standard}&uname=Minh&cls=C1&ses=08%2F11%2F2025&noca=712`],
    ['no exam date', { examDate: null }, `${standard}&uname=Minh&cls=C1&ses=&noca=712`],
    [
      'an instant late in the UTC day',
      { examDate: '2024-03-15T23:30:00Z' },
      `${standard}&uname=Minh&cls=C1&ses=15%2F03%2F2024&noca=712`,
    ],
    [
      'a name with "&", a space and Vietnamese letters, a class with "=" and "#"',
      { profileName: 'Trần & Bảo+Anh', classCode: 'A=1#2' },
      `${standard}&uname=Tr%E1%BA%A7n%20%26%20B%E1%BA%A3o%2BAnh&cls=A%3D1%232&ses=08%2F11%2F2025&noca=712`,
    ],
  ])('%s', (_, fields: CardFields, expected) => {
    // The zones lie on either side of UTC. For 2024-03-15T23:30Z the local day is 16 March in the
    // first and 15 March in the second, yet both must print 15/03/2024.
    for (const zone of ['Asia/Ho_Chi_Minh', 'America/Los_Angeles']) {
      // Set before card() runs, because the date is parsed inside the loop under the zone being
      // tried.
      process.env.TZ = zone;
      expect(viewModel().composeLAURELUrl(card(fields))).toBe(expected);
    }
  });

  it('keeps a name with "&" whole as the value of uname', () => {
    // Reads the address back with the platform's parser: an unencoded "&" would cut the name to
    // "An " and add a sixth key.
    const address = new URL(viewModel().composeLAURELUrl(card({ profileName: 'An & Bình' })));
    expect(address.searchParams.get('uname')).toBe('An & Bình');
    expect([...address.searchParams.keys()]).toEqual(['type', 'uname', 'cls', 'ses', 'noca']);
  });

  it('begins with the pairs when the remote value is empty', () => {
    expect(viewModel({}).composeLAURELUrl(card())).toBe('&uname=Minh&cls=C1&ses=08%2F11%2F2025&noca=712');
  });
});

describe('the Laurel card', () => {
  it("loads the child's card and keeps it", async () => {
    const vm = viewModel();
    const result = await vm.getLAURELCard(baoAnh.profileId);
    expect(result.dataOrThrow).toMatchObject({ profileName: 'Trần Bảo Anh', score: 540, isTop: false });
    // Identity, not equality: the stored card is the very result handed to the caller.
    expect(vm.card).toBe(result);
    expect(vm.composeLAURELUrl(result.dataOrThrow)).toBe(
      `${standard}&uname=Tr%E1%BA%A7n%20B%E1%BA%A3o%20Anh&cls=HCM.Q3.ACR3.2503&ses=08%2F11%2F2025&noca=540`,
    );
  });

  it('asks nothing without a profile id and keeps what it had', async () => {
    const vm = viewModel();
    expect(failureOf(await vm.getLAURELCard(undefined))?.message).toBe('profileId is missing');
    // The argument check returns before the setter, so nothing is stored.
    expect(vm.card).toBeUndefined();
    expect(await bed.requests(laurelPath)).toHaveLength(0);
  });
});
