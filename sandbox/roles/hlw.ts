import { Hono } from 'hono';
import { analytics } from '../analytics.ts';
import { questionnaire, welcomeData } from '../data/welcome.ts';
import { fail, ok } from '../envelope.ts';
import { platformPeers } from '../peers/platform.ts';
import { jsonBody, originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/** The internet-hospital service ("/sb/hlw"). */
export const hlw = new Hono<SandboxEnv>();

// The release the update check offers; data null while the app is current.
hlw.get('/API/updateApp/getAppVersion', (c) => c.json(ok(platformPeers.releaseFor(c))));

// The analytics upload.
hlw.route('/', analytics.upload);

// The preference questionnaire of a device's first start ("sn": the device's form number).
hlw.get('/API/wechatApplets/getShopQuestionnaireDetails', (c) => {
  if (!c.req.query('sn')) return c.json(fail(400, '缺少设备编号'));
  const data = welcomeData.questionnaire ?? questionnaire(originOf(c));
  return c.json(ok(data));
});

// The answers of a questionnaire: every answer names an option and its question.
hlw.post('/API/wechatApplets/addResult', async (c) => {
  const body = await jsonBody(c);
  const answers = body?.resultDetailList;
  if (
    body === null ||
    body.questionnaireId === undefined ||
    !Array.isArray(answers) ||
    answers.length === 0
  ) {
    return c.json(fail(400, '问卷参数错误'));
  }
  const valid = answers.every(
    (a) => typeof a === 'object' && a !== null && 'optionId' in a && 'questionId' in a && 'content' in a,
  );
  if (!valid) return c.json(fail(400, '问卷参数错误'));
  welcomeData.submissions.push(body);
  return c.json(ok(null));
});
