/*
 * Runs the gallery view model on the learning test bed's course repository and checks both its
 * state and the requests that reached the bed. Tests set the profile and class through the helper,
 * optionally pick a category, then refresh or fetch more. Comparing the recorded query pairs shows
 * which page and category were asked for, and that missing ids cause no request.
 */
import { describe, expect, it } from 'vitest';
import { ExtracurricularCategoryEntity } from '../../../domain/entities/gallery_entities';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { baoAnh, failureOf, learningTestBed } from '../../../testing/learning_test_bed';
import { SummerClassViewModel } from './summer_class_viewmodel';

const bed = learningTestBed();
const photosPath = '/student/private/gallery/photos';
const categoriesPath = '/student/private/gallery/categories';

/**
 * The default replaces the whole argument, not single keys: a test passing an undefined profileId
 * keeps it undefined. The profiles stub finds nobody, as no test here asks for an avatar.
 */
function viewModel(
  { profileId, classCode }: { profileId?: number; classCode?: string } = {
    profileId: baoAnh.profileId,
    classCode: baoAnh.eltClass,
  },
) {
  const vm = new SummerClassViewModel(bed.container.read(courseRepoProvider), {
    findByIdOrFirst: () => undefined,
  });
  vm.showClass(profileId, classCode);
  return vm;
}

/**
 * Drops the profile and class pairs, leaving the category, page and limit, all as strings.
 */
const pages = async () =>
  (await bed.requests(photosPath)).map((r) =>
    Object.fromEntries(r.queryPairs.filter(([k]) => k !== 'profile_id' && k !== 'class_code')),
  );

describe('the class photo gallery', () => {
  it('pages through the 25 photos of a category in three requests, then asks no more', async () => {
    const vm = viewModel();
    vm.pickCategory(new ExtracurricularCategoryEntity({ code: 'SPORT', name: 'Thể thao' }), () => undefined);
    await vm.refresh();
    // The refresh brings 10 photos and the first two calls 10 and 5; the other two must send
    // nothing.
    for (let i = 0; i < 4; i++) await vm.fetchMoreItems();
    expect(vm.items).toHaveLength(25);
    expect(vm.hasMore).toBe(false);
    expect(new Set(vm.items.map((p) => p.categoryName))).toEqual(new Set(['Thể thao']));
    expect(await pages()).toEqual(
      [1, 2, 3].map((page) => ({ category_code: 'SPORT', page: String(page), limit: '10' })),
    );
  });

  // Before a pick the category key is absent from the request; after "All" it is present but
  // empty.
  it('asks for every category before a pick, and with an empty code once All is picked', async () => {
    const vm = viewModel();
    await vm.refresh();
    vm.pickCategory(new ExtracurricularCategoryEntity({ code: '', name: 'All' }), () => undefined);
    await vm.refresh();
    expect(await pages()).toEqual([
      { page: '1', limit: '10' },
      { category_code: '', page: '1', limit: '10' },
    ]);
  });

  // "All" as the first pick counts as a change, because nothing was chosen before it. Event names
  // come from the category's name in snake case without accents, not from its code.
  it.each([
    ['All as the first pick', [''], ['tat_ca']],
    ['a category, then the same again', ['ART', 'ART'], ['my_thuat']],
    ['a category, then All', ['ART', ''], ['my_thuat', 'tat_ca']],
  ])('logs an event named after %s', (_, codes, events) => {
    const entries: Record<string, ExtracurricularCategoryEntity> = {
      '': new ExtracurricularCategoryEntity({ code: '', name: 'Tất cả' }),
      ART: new ExtracurricularCategoryEntity({ code: 'ART', name: 'Mỹ thuật' }),
    };
    const vm = viewModel();
    const logged: string[] = [];
    const changed = codes.map((code) => vm.pickCategory(entries[code], (name) => logged.push(name)));
    expect(logged).toEqual(events);
    expect(changed.filter(Boolean)).toHaveLength(events.length);
    expect(vm.chosenCategory?.code).toBe(codes.at(-1));
    expect(vm.pickCategory(undefined, (name) => logged.push(name))).toBe(false);
  });

  it.each([
    ['no profile id', undefined, baoAnh.eltClass, 'profileId is missing'],
    ['no class code', baoAnh.profileId, undefined, 'classCode is missing'],
  ])('asks nothing with %s', async (_, profileId, classCode, message) => {
    const vm = viewModel({ profileId, classCode });
    expect(failureOf(await vm.getCategories(classCode, profileId))?.message).toBe(message);
    // The query is undefined here, so fetchPage answers with a failure before reaching the
    // repository.
    await vm.refresh();
    expect(vm.items).toEqual([]);
    expect(vm.categories).toBeUndefined();
    expect(await bed.requests(photosPath)).toEqual([]);
    expect(await bed.requests(categoriesPath)).toEqual([]);
  });

  it("loads the class's categories", async () => {
    const vm = viewModel();
    const result = await vm.getCategories(baoAnh.eltClass, baoAnh.profileId);
    expect(result.dataOrThrow.map((c) => c.code)).toEqual(['SPORT', 'ART', 'FIELD_TRIP']);
    // The very same result object must be stored, as the page's picker compares answers by
    // identity.
    expect(vm.categories).toBe(result);
  });
});
