// The quiz's question bank, a topic per game family, and its reward.

export const QUIZ_REWARD = 10;

/**
 * One multiple-choice question. The type ties none of its fields together, so an edit to the
 * options has to be carried over to `answer` and `explain` by hand.
 */
interface Question {
  /**
   * Unique across the whole bank, not just within a topic: the topics use 101 to 105, 201 to 203
   * and 301 to 303.
   */
  id: number;
  q: string;
  /**
   * Each question here offers four choices, though the type does not fix the number.
   */
  options: string[];
  /**
   * Zero-based position in `options`: question 102 has 1, which is '149'. Reordering the options
   * means changing this too.
   */
  answer: number;
  /**
   * Gives the reasoning behind the right choice, so it has to agree with `answer`.
   */
  explain: string;
}

/**
 * A single module-wide value that is not kept in a store, so a store reset would not undo a change
 * made to it at run time; treat it as read-only. When adding an ank question, take the last digit
 * of the digit sum: 370 adds up to 10, so the ank is 0, while 10 itself serves as a wrong choice.
 */
export const QUIZ_TOPICS: { key: string; name: string; questions: Question[] }[] = [
  {
    key: 'main',
    name: 'Satta Matka',
    questions: [
      {
        id: 101,
        q: 'The open patti is 128. What is the open ank?',
        options: ['1', '8', '11', '2'],
        answer: 0,
        explain: '1 + 2 + 8 = 11, and the ank is the last digit of the sum: 1.',
      },
      {
        id: 102,
        q: 'Which of these is a single patti?',
        options: ['112', '149', '777', '300'],
        answer: 1,
        explain: 'A single patti has three different digits in rising order, like 149.',
      },
      {
        id: 103,
        q: 'The open ank is 4 and the close ank is 7. What is the jodi?',
        options: ['74', '11', '47', '28'],
        answer: 2,
        explain: 'The jodi is the open ank followed by the close ank: 47.',
      },
      {
        id: 104,
        q: 'Which patti has one digit repeated?',
        options: ['123', '555', '226', '890'],
        answer: 2,
        explain: 'A double patti has one digit twice, like 226.',
      },
      {
        id: 105,
        q: 'Until when can you bet on the open session?',
        options: ['Until the close result', 'Until the open deadline', 'All day', 'Until midnight'],
        answer: 1,
        explain: 'Open bets close at the open deadline shown on the market card.',
      },
    ],
  },
  {
    key: 'starline',
    name: 'Starline',
    questions: [
      {
        id: 201,
        q: 'How many results does one starline draw give?',
        options: ['One patti and its ank', 'Two jodis', 'Three anks', 'None'],
        answer: 0,
        explain: 'Each starline draw gives one patti and the ank from its digits.',
      },
      {
        id: 202,
        q: 'The starline patti is 370. What is the ank?',
        options: ['3', '7', '0', '10'],
        answer: 2,
        explain: '3 + 7 + 0 = 10, and the last digit of 10 is 0.',
      },
      {
        id: 203,
        q: 'A ₹10 single bet at 10 to 95 wins how much?',
        options: ['₹95', '₹10', '₹950', '₹9'],
        answer: 0,
        explain: 'A stake of ₹10 at 10 to 95 pays ₹95.',
      },
    ],
  },
  {
    key: 'jackpot',
    name: 'Jackpot',
    questions: [
      {
        id: 301,
        q: 'The jackpot result is 58. Which andar bet wins?',
        options: ['8', '5', '3', '13'],
        answer: 1,
        explain: 'Andar is the first digit of the jodi: 5.',
      },
      {
        id: 302,
        q: 'The jackpot result is 58. Which bahar bet wins?',
        options: ['5', '3', '8', '58'],
        answer: 2,
        explain: 'Bahar is the second digit of the jodi: 8.',
      },
      {
        id: 303,
        q: 'How many jodis are there from 00 to 99?',
        options: ['99', '100', '90', '10'],
        answer: 1,
        explain: '00 to 99 makes 100 different jodis.',
      },
    ],
  },
];
