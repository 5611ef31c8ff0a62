/*
 * Owns the text controllers of the feedback form and gives the page one lasting object to read and
 * clear them with. Listeners on the controllers report the first change of each field through the
 * page's logEvent and stay silent afterwards. The controllers and the returned object are made
 * once per mounted page, so effects may depend on them without running again.
 */
import { useEffect, useRef, useState } from 'react';
import { TextEditingController, TextEditingValue } from '../../../widget';
import type { FeedbackFormTexts } from './feedback_form_rules';

/** Replaces a field's text, the caret at its end. */
export function setText(controller: TextEditingController, text: string): void {
  controller.setValue(TextEditingValue.collapsed(text));
}

/** The form's six controllers, in page order. */
export interface FeedbackControllers {
  readonly profile: TextEditingController;
  readonly course: TextEditingController;
  readonly campus: TextEditingController;
  readonly feedbackType: TextEditingController;
  readonly feedbackScope: TextEditingController;
  readonly content: TextEditingController;
}

/** Each field's event, logged on the first change of its text or caret, pre-fills included. */
const firstChangeEvents: Record<keyof FeedbackControllers, string> = {
  profile: 'click_select_student_profile_feedback',
  course: 'click_select_course_feedback',
  campus: 'click_select_campus_feedback',
  feedbackType: 'click_select_feedback_option',
  feedbackScope: 'click_select_feedback_cate',
  content: 'input_feedback',
};

export interface FeedbackSubmitPageMixin {
  readonly controllers: FeedbackControllers;
  readonly texts: () => FeedbackFormTexts;
  /** Empties the six fields. */
  readonly clearText: () => void;
}

/** The page state's controllers, their once-per-page events and clearing. */
export function useFeedbackSubmitPageMixin(logEvent: (name: string) => void): FeedbackSubmitPageMixin {
  // The initialiser runs only on the first render. New controllers on a later render would lose
  // what was typed.
  const [controllers] = useState<FeedbackControllers>(() => ({
    profile: new TextEditingController(),
    course: new TextEditingController(),
    campus: new TextEditingController(),
    feedbackType: new TextEditingController(),
    feedbackScope: new TextEditingController(),
    content: new TextEditingController(),
  }));
  // Lives in a ref because changing it must not render the page. Clearing the form does not reset
  // it, so a second feedback from the same page logs no field again.
  const logged = useRef(new Set<keyof FeedbackControllers>());
  const log = useRef(logEvent);
  // Has no dependency list and so runs after every render: the page passes a new function each
  // time, and the listeners, attached once, reach the newest through this ref.
  useEffect(() => {
    log.current = logEvent;
  });

  useEffect(() => {
    const entries = Object.entries(controllers) as [keyof FeedbackControllers, TextEditingController][];
    const listeners = entries.map(([field, controller]) => {
      const listener = () => {
        // Typing 'abc' changes the content three times, but only the first change gets past this
        // check.
        if (logged.current.has(field)) return;
        logged.current.add(field);
        log.current(firstChangeEvents[field]);
      };
      controller.addListener(listener);
      // The very function that was added must be passed here, so each field keeps its own listener
      // in this closure.
      return () => controller.removeListener(listener);
    });
    return () => listeners.forEach((remove) => remove());
  }, [controllers]);

  const [mixin] = useState<FeedbackSubmitPageMixin>(() => ({
    controllers,
    // Reads the controllers at the moment of the call, so a caller gets the current texts and not
    // those of the last render.
    texts: () => ({
      profile: controllers.profile.text,
      course: controllers.course.text,
      campus: controllers.campus.text,
      feedbackType: controllers.feedbackType.text,
      feedbackScope: controllers.feedbackScope.text,
      content: controllers.content.text,
    }),
    clearText: () => {
      const all = [
        controllers.profile,
        controllers.course,
        controllers.campus,
        controllers.feedbackType,
        controllers.feedbackScope,
        controllers.content,
      ];
      for (const controller of all) setText(controller, '');
    },
  }));
  return mixin;
}
