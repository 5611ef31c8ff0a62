/*
 * Shows the photos of one class under an app bar that holds the category picker. The route's
 * profile and class go into the view model first, because its photo queries are built from them. A
 * pick updates the view model and then refreshes the paging list with a new query, while a plain
 * refresh also reloads the categories. Tapping a card opens the swiper with the photos loaded so
 * far. The page and the paging list use the same provider, so both work on one view model.
 */
import { useRef, useState } from 'react';
import { ResIcon, ResIconCode } from '../../../../assets';
import { useLoadingState, useNotifier, useRead } from '../../../../core';
import {
  BaseStatefulPagingPage,
  DiscreteCircle,
  type BaseStatefulPagingPageState,
} from '../../../../core_widgets';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import {
  AppIconButton,
  ContentAppBarSingleProfile,
  DefaultDownMenu,
  TextEditingController,
} from '../../../../widget';
import {
  ExtracurricularCategoryEntity,
  type IExtracurricularCategoryEntity,
} from '../../../domain/entities/gallery_entities';
import { SummerClassRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider, Skeleton } from '../../widgets/result_page';
import { useAppWideFailureHandler } from '../../../../others';
import { pushPhotoSwiper } from './widgets/photo_swiper';
import { PhotoTile } from './widgets/photo_tile';
import { summerClassViewModelProvider } from './summer_class_di';
import type { SummerClassViewModel } from './summer_class_viewmodel';
import styles from './summer_class_page.module.css';

/** The photo library of one class: a category picker and an endless list of photo cards. */
export function SummerClassPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const viewModel = useNotifier(useRead(summerClassViewModelProvider));
  const events = useRead(elearningEventsProvider);
  const categoriesState = useNotifier(useLoadingState());
  const onFailure = useAppWideFailureHandler();
  // Gives the category picker a way to refresh the list, which owns the paging; it is null until
  // the list has mounted, hence the optional call.
  const paging = useRef<BaseStatefulPagingPageState<SummerClassViewModel>>(null);
  // The initialiser runs during the first render only, so the arguments stay fixed for the life of
  // this page even if the route's values change later.
  const [{ profileId, classCode, programCode }] = useState(() => {
    const args = SummerClassRouteArgs.fromRoute(route.params, route.query);
    // Set before the list's first load, which runs in a child's effect.
    viewModel.showClass(args.profileId, args.classCode);
    return args;
  });

  // The loading state turns the picker into a disabled skeleton while categories reload. Without a
  // profile id or class code, getCategories fails before any request and leaves the stored
  // categories as they were.
  const loadCategories = () =>
    categoriesState
      .whileLoading(() => viewModel.getCategories(classCode, profileId))
      // Only the app-wide reactions: any other failure is dropped and the picker keeps its spinner.
      .then((result) => result.ifFailure(onFailure));

  const onCategorySelected = (entry: IExtracurricularCategoryEntity | undefined) => {
    // Picking the current category again, or no entry, returns false, so neither an event nor a
    // reload follows.
    if (!viewModel.pickCategory(entry, (name) => events.logEvent(name))) return;
    // Must come after pickCategory, because photoQuery reads the category just stored. Passing a
    // query is also what tells onRefresh below to leave the categories alone.
    void paging.current?.onRefresh({ query: viewModel.photoQuery() });
  };

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'summer_class' });
    // With no page beneath this one, the button only logs the event.
    if (router.canPop()) router.pop();
  };

  const openPhoto = (index: number) => {
    // The index counts within the items loaded at the time of the tap. The swiper gets a new array
    // of their addresses, so pages loaded afterwards do not extend it.
    const photos = viewModel.items;
    events.logEvent('click_image_class_photo', { image_title: photos[index]?.title ?? '' });
    void pushPhotoSwiper(router, { initialIndex: index, urls: photos.map((photo) => photo.url) });
  };

  return (
    <section className={styles.page} aria-label={pick('Thư viện hình ảnh', 'Photo library')}>
      <ContentAppBarSingleProfile
        expandedHeight={152}
        collapsedHeight={152}
        title={pick('Thư viện hình ảnh', 'Photo library')}
        avatarUrl={viewModel.getProfileAvatar(profileId)}
        showAvatar
        leading={
          <AppIconButton.icon
            glyph={ResIconCode.back}
            size={35}
            label={pick('Quay lại', 'Back')}
            onPressed={onBack}
          />
        }
        bottomBuilder={() => (
          <CategoryPicker
            viewModel={viewModel}
            isLoading={categoriesState.isLoading}
            onSelected={onCategorySelected}
          />
        )}
      />
      <div className={styles.list}>
        <BaseStatefulPagingPage
          ref={paging}
          viewModelProvider={summerClassViewModelProvider}
          // The first load and a pull also reload the categories; a category pick (a query) reloads photos only.
          onRefresh={(options, base) =>
            options.query !== undefined
              ? base(options)
              : Promise.all([loadCategories(), base(options)]).then(() => undefined)
          }
          itemBuilder={(photo, index) => (
            <PhotoTile photo={photo} programCode={programCode} onTap={() => openPhoto(index)} />
          )}
          separatorBuilder={() => <div className={styles.gap} />}
          emptyDataBuilder={() => (
            <p className={styles.empty}>{pick('Hình ảnh chưa được cập nhật', 'No photo updates')}</p>
          )}
          fetchMoreItems={(vm) => void vm.fetchMoreItems()}
          onFailure={onFailure}
        />
      </div>
    </section>
  );
}

/**
 * Draws the dropdown once a successful category answer exists, and a spinner before that or after
 * a failed one. The chosen category lives in the view model; only the text controller is kept
 * here.
 */
function CategoryPicker({
  viewModel,
  isLoading,
  onSelected,
}: {
  readonly viewModel: SummerClassViewModel;
  readonly isLoading: boolean;
  readonly onSelected: (entry: IExtracurricularCategoryEntity | undefined) => void;
}) {
  const { pick } = useL10n();
  const categories = viewModel.categories?.maybeWhen({ success: (list) => list, orElse: () => undefined });
  // A fresh field for each answer, showing the chosen category's name.
  const [field, setField] = useState<{ answer: unknown; controller: TextEditingController } | undefined>();
  const answer = viewModel.categories;
  // Setting state while rendering makes React render again at once. Comparing the answer by
  // identity stops the loop: the second pass finds the same answer and skips this. Each newly
  // stored result therefore gets a new controller, while a mere re-render keeps the current one.
  if (categories !== undefined && field?.answer !== answer) {
    setField({ answer, controller: new TextEditingController(viewModel.chosenCategory?.name ?? '') });
  }
  // The field is still undefined in the pass that first creates it, so this check also covers that
  // pass.
  if (categories === undefined || field === undefined)
    return (
      <div className={styles.pickerSlot} aria-busy="true">
        <DiscreteCircle.defaultStyle size={16} />
      </div>
    );
  // The empty code marks "All": photoQuery then sends an empty category code, whereas before any
  // pick it has none to send.
  const all = new ExtracurricularCategoryEntity({ code: '', name: pick('Tất cả', 'All') });
  const entries = [all, ...categories].map((category) => ({ value: category, label: category.name }));
  // Matched to the entries by code, not by object, since a reload may bring new entities and "All"
  // is rebuilt on every render. Before a pick nothing matches, and "All" is selected.
  const chosen = viewModel.chosenCategory;
  return (
    <div className={styles.picker} data-testid="category-picker">
      <Skeleton enabled={isLoading}>
        <DefaultDownMenu<IExtracurricularCategoryEntity>
          controller={field.controller}
          hintText={pick('Chọn chủ đề', 'Choose category')}
          enabled={!isLoading}
          leadingIcon={<ResIcon code={ResIconCode.category} size={20} />}
          textStyle={{ fontSize: 16, fontWeight: 700 }}
          initialSelection={entries.find((e) => e.value.code === chosen?.code)?.value ?? all}
          dropdownMenuEntries={entries}
          onSelected={onSelected}
          isEntrySelected={(text, entry) => text === entry.label}
        />
      </Skeleton>
    </div>
  );
}
