/*
 * Checks the plain action objects that the course request creators build, with no store or site
 * involved.
 */
import { course } from '../../state/testing/siteRecords';
import { requestCourses, requestSingleCourse } from './learningActions';

describe('course actions', () => {
  it('hands the record over and asks for a category’s next page unless a refresh is asked for', () => {
    const record = course({ id: 9 });
    expect(requestSingleCourse(record)).toEqual({ type: 'SINGLE_COURSE_LOAD_REQUEST', course: record });
    // toStrictEqual also rejects a refresh key set to undefined, so the key has to be absent when
    // no argument is given.
    expect(requestCourses(7)).toStrictEqual({ type: 'COURSES_REQUEST', category: 7 });
    expect(requestCourses(7, true)).toEqual({ type: 'COURSES_REQUEST', category: 7, refresh: true });
    expect(requestCourses(7, false)).toEqual({ type: 'COURSES_REQUEST', category: 7, refresh: false });
  });
});
