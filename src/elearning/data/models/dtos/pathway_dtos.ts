/*
 * Maps the pathway records, from programme categories down to class details, between wire JSON and
 * entity objects. Each fromJson wraps the value in a JsonReader labelled with its class name and
 * fills a DTO from it. toEntity copies the fields into a new entity; PathwayDto, which has no
 * separate entity class, copies into its own. PathwayMetadataDto is the one composite: it reads
 * its milestones and next programme through their DTOs and converts them to entities itself, since
 * those two have no toEntity.
 */
import type { JsonMap } from '../../../../core';
import { JsonReader, recordClass } from '../../../../core_podos';
import {
  ClassDetailEntitty,
  type IClassDetailEntitty,
  type ILearningProgramEntity,
  type IPathwayEntity,
  type IPathwayMetadataEntity,
  type IProgramCategoryEntity,
  LearningProgramEntity,
  PathwayMetadataEntity,
  PathwayMilestoneEntity,
  PathwayNextProgramEntity,
  ProgramCategoryEntity,
} from '../../../domain/entities/pathway_entities';
import { GradeRankingEnum } from '../../../domain/enums/grade_enums';
import { LearningPathwayStatusEnum, PathwayMilestoneTypeEnum } from '../../../domain/enums/pathway_enums';

/** One programme category of a child. */
export class ProgramCategoryDto extends ProgramCategoryEntity {
  static fromJson(json: unknown): ProgramCategoryDto {
    const r = JsonReader.of(json, 'ProgramCategoryDto');
    return new ProgramCategoryDto({
      courseCode: r.text('course_code'),
      programCategoryCode: r.text('program_category_code'),
      programCategoryName: r.text('program_category_name'),
      isLearning: r.bool('is_learning'),
    });
  }

  toEntity(): IProgramCategoryEntity {
    // The spread takes the instance's own fields and leaves prototype methods such as toJson
    // behind, so the constructor gets plain data.
    return new ProgramCategoryEntity({ ...this });
  }

  toJson(): JsonMap {
    return {
      course_code: this.courseCode,
      program_category_code: this.programCategoryCode,
      program_category_name: this.programCategoryName,
      is_learning: this.isLearning,
    };
  }
}

/** One programme of a category. */
export class LearningProgramDto extends LearningProgramEntity {
  static fromJson(json: unknown): LearningProgramDto {
    const r = JsonReader.of(json, 'LearningProgramDto');
    return new LearningProgramDto({
      courseCode: r.text('course_code'),
      programCategoryCode: r.text('program_category_code'),
      programCode: r.text('program_code'),
      programName: r.text('program_name'),
      isLearning: r.bool('is_learning'),
    });
  }

  toEntity(): ILearningProgramEntity {
    return new LearningProgramEntity({ ...this });
  }

  toJson(): JsonMap {
    return {
      course_code: this.courseCode,
      program_category_code: this.programCategoryCode,
      program_code: this.programCode,
      program_name: this.programName,
      is_learning: this.isLearning,
    };
  }
}

/** One course of a programme on the pathway; it serves as its own entity. */
export class PathwayDto extends recordClass<IPathwayEntity>() implements IPathwayEntity {
  static fromJson(json: unknown): PathwayDto {
    const r = JsonReader.of(json, 'PathwayDto');
    // The status and rank go to their enums as raw values, so how an unfamiliar value is treated
    // is decided in fromRaw, not here. The grade is the one field read as optional.
    return new PathwayDto({
      programCategoryCode: r.text('program_category_code'),
      programCode: r.text('program_code'),
      courseCode: r.text('course_code'),
      classCode: r.text('class_code'),
      position: r.id('position'),
      grade: r.optionalReal('grade'),
      learningStatus: LearningPathwayStatusEnum.fromRaw(r.raw('learning_status')),
      rank: GradeRankingEnum.fromRaw(r.raw('rank')),
    });
  }

  toEntity(): IPathwayEntity {
    // Hands itself to its own constructor, so the result is a new PathwayDto and still has toJson.
    return new PathwayDto(this);
  }

  toJson(): JsonMap {
    // An unset grade is written as null so that the key stays, while a grade of 0 is kept as 0,
    // because ?? replaces only null and undefined.
    return {
      program_category_code: this.programCategoryCode,
      program_code: this.programCode,
      course_code: this.courseCode,
      class_code: this.classCode,
      position: this.position,
      grade: this.grade ?? null,
      learning_status: this.learningStatus.value,
      rank: this.rank.value,
    };
  }
}

/** One milestone of the pathway. */
export class PathwayMilestoneDto extends PathwayMilestoneEntity {
  static fromJson(json: unknown): PathwayMilestoneDto {
    const r = JsonReader.of(json, 'PathwayMilestoneDto');
    // The course and the programme are each given twice, by id and by code; the two are read
    // independently and not compared with each other.
    return new PathwayMilestoneDto({
      milestoneId: r.id('milestone_id'),
      milestoneName: r.text('milestone_name'),
      milestoneCode: r.text('milestone_code'),
      milestoneImgUrl: r.text('milestone_img_url'),
      milestoneType: PathwayMilestoneTypeEnum.fromRaw(r.raw('milestone_type')),
      milestoneDescription: r.text('milestone_description'),
      milestoneCtaLink: r.text('milestone_cta_link'),
      courseId: r.id('course_id'),
      courseCode: r.text('course_code'),
      programId: r.id('program_id'),
      programCode: r.text('program_code'),
    });
  }

  /**
   * PathwayMetadataDto.toJson calls this for each milestone, which is why milestones need to stay
   * DTO instances until they are written.
   */
  toJson(): JsonMap {
    return {
      milestone_id: this.milestoneId,
      milestone_name: this.milestoneName,
      milestone_code: this.milestoneCode,
      milestone_img_url: this.milestoneImgUrl,
      milestone_type: this.milestoneType.value,
      milestone_description: this.milestoneDescription,
      milestone_cta_link: this.milestoneCtaLink,
      course_id: this.courseId,
      course_code: this.courseCode,
      program_id: this.programId,
      program_code: this.programCode,
    };
  }
}

/** The programme offered next. */
export class PathwayNextProgramDto extends PathwayNextProgramEntity {
  static fromJson(json: unknown): PathwayNextProgramDto {
    const r = JsonReader.of(json, 'PathwayNextProgramDto');
    return new PathwayNextProgramDto({
      programId: r.id('program_id'),
      programName: r.text('program_name'),
      programCode: r.text('program_code'),
      programCategoryCode: r.text('program_category_code'),
      programImgUrl: r.text('program_img_url'),
      programDescription: r.text('program_description'),
      programCtaLink: r.text('program_cta_link'),
    });
  }

  toJson(): JsonMap {
    return {
      program_id: this.programId,
      program_name: this.programName,
      program_code: this.programCode,
      program_category_code: this.programCategoryCode,
      program_img_url: this.programImgUrl,
      program_description: this.programDescription,
      program_cta_link: this.programCtaLink,
    };
  }
}

/** Milestones (a lenient list) and the next programme. */
export class PathwayMetadataDto extends PathwayMetadataEntity {
  static fromJson(json: unknown): PathwayMetadataDto {
    const r = JsonReader.of(json, 'PathwayMetadataDto');
    // Passing the static methods unbound works because they name their class directly and do not
    // use this.
    return new PathwayMetadataDto({
      milestones: r.objects('milestones', PathwayMilestoneDto.fromJson),
      nextProgram: r.optionalObject('next_program', PathwayNextProgramDto.fromJson),
    });
  }

  toEntity(): IPathwayMetadataEntity {
    // A plain copy of this would leave DTOs inside, so each milestone and the next programme is
    // rebuilt as its entity class. With no next programme, && passes the empty value on and no
    // entity is built.
    return new PathwayMetadataEntity({
      milestones: this.milestones.map((m) => new PathwayMilestoneEntity({ ...m })),
      nextProgram: this.nextProgram && new PathwayNextProgramEntity({ ...this.nextProgram }),
    });
  }

  toJson(): JsonMap {
    // The casts are needed to reach the DTOs' toJson. They hold for an instance made by fromJson;
    // one constructed from plain entities has no such guarantee, since a cast checks nothing at
    // run time.
    return {
      milestones: this.milestones.map((m) => (m as PathwayMilestoneDto).toJson()),
      next_program: this.nextProgram ? (this.nextProgram as PathwayNextProgramDto).toJson() : null,
    };
  }
}

/** The detail of one class; both dates are required. */
export class ClassDetailDto extends ClassDetailEntitty {
  static fromJson(json: unknown): ClassDetailDto {
    const r = JsonReader.of(json, 'ClassDetailDto');
    return new ClassDetailDto({
      classCode: r.text('class_code'),
      name: r.text('name'),
      startDate: r.requiredLocalDate('start_date'),
      endDate: r.requiredLocalDate('end_date'),
      campusCode: r.text('campus_code'),
      campusName: r.text('campus_name'),
      campusAddress: r.text('campus_address'),
      classRoom: r.text('class_room'),
    });
  }

  toEntity(): IClassDetailEntitty {
    return new ClassDetailEntitty({ ...this });
  }

  toJson(): JsonMap {
    // The dates go out as whole seconds since the epoch, unlike session times, which sessionJson
    // writes as ISO text. getTime counts milliseconds, so 1700000000999 becomes 1700000000; floor
    // rounds down for dates before 1970 as well, where -1 ms gives -1.
    return {
      class_code: this.classCode,
      name: this.name,
      start_date: Math.floor(this.startDate.getTime() / 1000),
      end_date: Math.floor(this.endDate.getTime() / 1000),
      campus_code: this.campusCode,
      campus_name: this.campusName,
      campus_address: this.campusAddress,
      class_room: this.classRoom,
    };
  }
}
