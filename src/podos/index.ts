export { CampusDto } from './data/dtos/campus_dto';
export {
  AttentionInfoDto,
  ImageAdaptionDto,
  LevelPlaynestDescriptionDto,
} from './data/dtos/remote_config_dtos';
export { CampusEntity } from './domain/entities/campus_entity';
export type { CampusFields, ICampusEntity } from './domain/entities/campus_entity';
export type {
  IAttentionInfoEntity,
  IImageAdaptionEntity,
  ILevelPlaynestDescriptionEntity,
} from './domain/entities/remote_config_entities';
