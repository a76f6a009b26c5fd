// The love tests: a catalogue paged and searched by name, each test a short chain of questions that ends
// on a result. Members-only tests are listed to everyone and refused when started: -10 for a free user,
// -11 for a member below the level the test asks for.
import type { RouteModule } from "../env";
import seed from "../fixtures/loveTests.json";
import { memberLevel } from "../membership";
import { pageOf } from "../paging";
import { fail, ok } from "../reply";

type LoveTest = (typeof seed.tests)[number] & { need_level?: number };

const QUESTIONS_PER_TEST = seed.questions.length;
/** question ids are test id × 100 + position (from 1); result ids add 50 */
const RESULT_OFFSET = 50;

function testOf(id: number): LoveTest | undefined {
  return seed.tests.find((test) => test.id === id);
}

/** Each test asks the shared questions from its own starting point, so tests differ in order. */
function questionOf(qid: number) {
  const test = testOf(Math.floor(qid / 100));
  const position = qid % 100;
  if (!test || position < 1 || position > QUESTIONS_PER_TEST) return undefined;
  const question = seed.questions[(test.id + position - 2) % QUESTIONS_PER_TEST];
  const last = position === QUESTIONS_PER_TEST;
  return {
    content: `${question.content}`,
    answer_list: question.answers.map((content, index) => ({
      content,
      qid: last ? 0 : test.id * 100 + position + 1,
      rid: last ? test.id * 100 + RESULT_OFFSET + index + 1 : 0,
    })),
  };
}

function resultOf(rid: number) {
  const index = (rid % 100) - RESULT_OFFSET - 1;
  if (!testOf(Math.floor(rid / 100)) || index < 0 || index >= seed.results.length) return undefined;
  return seed.results[index];
}

export const loveTestRoutes: RouteModule = (app) => {
  app.post("/Api/Xinli/item", (c) => {
    const { page = "1", keyword = "" } = c.get("request").params;
    const found = seed.tests.filter((test) => !keyword || test.name.includes(keyword));
    return c.json(
      ok(pageOf(found, page, seed.page_size).map(({ need_level: _, ...test }: LoveTest) => test)),
    );
  });

  app.post("/Api/Xinli/start_test", (c) => {
    const user = c.get("user");
    const { test_id, qid } = c.get("request").params;
    if (test_id !== undefined) {
      const test = testOf(Number(test_id));
      if (!test) return c.json(fail("测试不存在"));
      const level = memberLevel(user);
      if (test.is_vip === 1 && level <= 0) return c.json(fail("该测试为会员专享，开通会员即可开始测试", -10));
      if ((test.need_level ?? 0) > level)
        return c.json(fail("该测试需要年度会员才能参加，是否现在开通？", -11));
      return c.json(ok(questionOf(test.id * 100 + 1)));
    }
    const question = questionOf(Number(qid));
    return c.json(question ? ok(question) : fail("题目不存在"));
  });

  app.post("/Api/Xinli/end_test", (c) => {
    const result = resultOf(Number(c.get("request").params.rid));
    return c.json(result ? ok(result) : fail("结果不存在"));
  });
};
