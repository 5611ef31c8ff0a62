export { CourseStatusEnum } from './course_status_enum';
export { GenderEnum } from './gender_enum';
export { PersonalizeItemCategoryEnum } from './personalize_item_category_enum';
export { PersonalizeItemStatusEnum } from './personalize_item_status_enum';
export { PersonalizeItemTypeEnum } from './personalize_item_type_enum';
export { ProgramCategoryCodeEnum } from './program_category_code_enum';
export { IntWireEnum, memberOf } from './wire_enum';
export type { WireMember } from './wire_enum';
