/// <reference lib="dom" />
import React from 'react';
import type {AnswerRecord} from '../SimulatedHost';

/** What became of a call the host received: pending, answered, failed, dropped. */
export function AnswerLine({answer}: {answer: AnswerRecord}) {
  const late = 'afterClose' in answer && answer.afterClose;
  return (
    <div
      className={late ? `answer ${answer.state} after-close` : `answer ${answer.state}`}
      data-testid="answer">
      {answerText(answer)}
    </div>
  );
}

function answerText(answer: AnswerRecord): string {
  switch (answer.state) {
    case 'pending':
      return 'answer pending…';
    case 'never':
      return 'never answered';
    case 'dropped':
      return 'dropped: the module restarted before the answer';
    case 'replied':
    case 'failed': {
      const when = answer.afterClose ? ' after its screen closed' : '';
      return `${answer.state}${when}: ${answer.text}`;
    }
  }
}
