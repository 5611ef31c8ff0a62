/*
 * Exercises the view models of the pathway detail page and the pathway grade book against a test
 * bed that answers requests, records them and can make them fail. The first group covers loading,
 * refusing incomplete ids and reading the regulations address. The second covers what the grade
 * book holds at the start, after a failure and without a child. Returned and stored results are
 * checked separately, since they can differ.
 */
import { describe, expect, it } from 'vitest';
import { baoAnh, failureOf, learningTestBed } from '../../../testing/learning_test_bed';
import { PathwayGradeBookViewModel } from '../pathway_grade_book/pathway_grade_book_viewmodel';
import { gradeRepoProvider } from '../../../module/repo_providers';
import { pathwayDetailViewModelProvider } from './pathway_detail_di';

const bed = learningTestBed();
const gradePath = '/student-class/private/student-grades';

describe('the pathway detail hub', () => {
  it("loads the class and the child's grade", async () => {
    const vm = bed.container.read(pathwayDetailViewModelProvider);
    // Run side by side, as the page does, to show that neither load disturbs the other's stored
    // result.
    const [detail, grade] = await Promise.all([
      vm.getClassDetail(baoAnh.eltClass),
      vm.getStudentGrade(baoAnh.eltClass, baoAnh.profileId),
    ]);
    expect(detail.dataOrThrow.classRoom).toBe('P.102');
    expect(grade.dataOrThrow.gradeDisplay('ELT', { emptyPlaceHolder: '' })).toBe('7.5');
    expect([vm.classDetail, vm.studentGrade]).toEqual([detail, grade]);
  });

  it('asks nothing without a class code, and only for the class without a profile id', async () => {
    const vm = bed.container.read(pathwayDetailViewModelProvider);
    expect(failureOf(await vm.getClassDetail(undefined))?.message).toBe('classCode is missing');
    // With both ids missing, the profile id is the one reported.
    expect(failureOf(await vm.getStudentGrade(undefined, undefined))?.message).toBe('profileId is missing');
    expect(failureOf(await vm.getStudentGrade(undefined, baoAnh.profileId))?.message).toBe(
      'classCode is missing',
    );
    expect(failureOf(await vm.getStudentGrade(baoAnh.eltClass, undefined))?.message).toBe(
      'profileId is missing',
    );
    // The only complete call of this test, so the log below holds one request; the four refused
    // calls sent nothing.
    expect((await vm.getClassDetail(baoAnh.eltClass)).isSuccess).toBe(true);
    expect((await bed.requests()).map((r) => r.path)).toEqual([`/class/private/classes/${baoAnh.eltClass}`]);
    // A refusal leaves no stored grade, rather than a stored failure.
    expect(vm.studentGrade).toBeUndefined();
  });

  it('reads the regulations address of the programme, none without one', () => {
    // The key is a shared prefix, an underscore and the programme code. DNE has no entry and reads
    // as an empty string, the same as passing no programme.
    bed.remoteConfig = { rc_link_regulations_ACR: 'https://kel.example/acr' };
    const vm = bed.container.read(pathwayDetailViewModelProvider);
    expect(vm.getLinkRegulationsConfig('ACR')).toBe('https://kel.example/acr');
    expect(vm.getLinkRegulationsConfig('DNE')).toBe('');
    expect(vm.getLinkRegulationsConfig(undefined)).toBe('');
  });
});

describe('the pathway grade book', () => {
  it('starts from the empty grade, keeps a failure and comes back to the empty grade without a child', async () => {
    const vm = new PathwayGradeBookViewModel(bed.container.read(gradeRepoProvider));
    expect(vm.studentGrade.dataOrThrow).toMatchObject({ grade: 0, maxGrade: 0, gradeDetails: [] });
    // Makes the grade request answer with status 500; the view model has to turn that into a
    // failure result, not a thrown error.
    await bed.gw.control('fail', { path: gradePath, status: 500, count: 5 });
    expect((await vm.getStudentGrade(baoAnh.eltClass, baoAnh.profileId)).isFailure).toBe(true);
    expect(vm.studentGrade.isFailure).toBe(true);
    // Returned and stored results differ here: the caller gets the failure, while the stored grade
    // goes back to the empty success, so dataOrThrow below does not throw.
    expect(failureOf(await vm.getStudentGrade(baoAnh.eltClass, undefined))?.message).toBe(
      'profileId is missing',
    );
    expect(vm.studentGrade.dataOrThrow.gradeDetails).toEqual([]);
  });
});
