/*
 * Sends one kind of test request per method and turns its outcome into a line of text. Except for
 * the refused request, which reports through callbacks, a method awaits a result and treats
 * anything but a success with data as a failure.
 */
import { PageState } from '../../src/router/page_state';
import { TapGuard } from '../../src/utils/function_utils';
import { e2eApi } from './e2e_api';

export class E2eNetPageState extends PageState<{ args: undefined }> {
  echo = '';
  refusal = '';
  numbers = '';
  records = '';
  // Each button has its own guard: a tap on one never swallows a tap on another.
  private readonly _echoGuard = this.autoDispose(new TapGuard());
  private readonly _refusalGuard = this.autoDispose(new TapGuard());

  sendEcho = () =>
    this._echoGuard.throttle(async () => {
      const result = await e2eApi.echo({ keyword: '感冒灵', password: 'secret-pw' });
      const data = result.kind === 'success' ? result.data : null;
      // Shows the method the echo reports and whether a serialnumber header was among the headers
      // it returned.
      const text = data
        ? `${data.method} ${data.headers.serialnumber ? '有设备号' : '无设备号'}`
        : '请求失败';
      this.setState(() => (this.echo = text));
    });

  sendRefused = () =>
    this._refusalGuard.throttle(() => {
      // The first callback is for success and writes a text saying it should not have happened;
      // the expected path is the second, which shows the message it is given.
      void e2eApi.reply(
        500,
        '库存不足',
        () => this.setState(() => (this.refusal = '不应成功')),
        (message) => this.setState(() => (this.refusal = `失败: ${message}`)),
      );
    });

  sendBigNumbers = async () => {
    const result = await e2eApi.bigNumbers();
    const data = result.kind === 'success' ? result.data : null;
    this.setState(() => (this.numbers = data ? `${String(data.id)} ${String(data.price)}` : '请求失败'));
  };

  sendRecords = async () => {
    const result = await e2eApi.collectList();
    const list = result.kind === 'success' ? result.data : null;
    const product = list?.productHouses?.[0]?.productDetail;
    // The classes come with their groups' chunks: imported up front, they would bring those with
    // the page, before any reply needs them.
    const [{ CollectListEntity }, { SearchResultProductList }] = await Promise.all([
      import('../../src/bean/collect_list_entity'),
      import('../../src/bean/store/search_result_entity'),
    ]);
    // The instanceof checks tell real entity instances from plain parsed objects of the same
    // shape. A failed request fails them too, as null is an instance of nothing.
    const text =
      list instanceof CollectListEntity && product instanceof SearchResultProductList
        ? `收藏 ${product.productName}`
        : '请求失败';
    this.setState(() => (this.records = text));
  };
}
