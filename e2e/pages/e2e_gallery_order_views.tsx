/*
 * Shows three order-page views, each opened or changed by its own button. The viewer gets a fixed
 * list of pictures, the folding text switches between two comments, and the chooser's callback
 * writes its outcome beside the button. The sections come back as a fragment, so the page that
 * uses them supplies the scrolling.
 */
import { Button } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useFontSize } from '../../src/model/font_unit';
import { showChooseImagesWidget } from '../../src/widget/choose_images_widget';
import { ExpandableText } from '../../src/widget/expand_text';
import { showPreviewImages } from '../../src/widget/preview_show_image_widget';

// The small views of the order pages: the picture viewer, the folding text and the photo chooser.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${id}`} style={{ margin: '0 0 12px', background: 'var(--app-page-bg)' }}>
      <div style={{ padding: '8px 12px', fontSize: 13, color: 'var(--app-text-weak)' }}>{title}</div>
      <div style={{ background: 'var(--app-white)', padding: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Built on the origin the page was opened from, so the pictures are requested from the same host
 * and port as the page.
 */
const picture = (id: string) => `${location.origin}/sb/h5/demo/products/${id}`;
const pictures = ['1001', '1002', '1003', '1004', '1005'].map(picture);

/**
 * One long and one short text, so that switching makes the mounted ExpandableText deal with new
 * text of a very different length.
 */
const comments = [
  '宝贝收到了，包装很严实，物流也很快，第二天就到了。药品日期很新，和药店买的一样，客服回复也及时，' +
    '问了几个用法的问题都解答得很耐心，家里老人吃了一段时间感觉效果不错，下次还会再来买，推荐给大家。',
  '第二条评价：发货快，服务好。',
];

export function OrderViewsSections() {
  // An index into comments, moved on with a remainder so it wraps: 0, 1, then 0 again.
  const [comment, setComment] = useState(0);
  // The starting words differ from those set when the chooser reports no file, so an untouched
  // chooser can be told from one that ended without a picture.
  const [chosen, setChosen] = useState('未选择');
  // Read through a hook, so it must stay at the top level of the component and not move into a
  // condition or callback.
  const size = useFontSize('14');
  return (
    <>
      <Section id="preview-images" title="PreviewShowImageWidget">
        <Button size="small" onClick={() => void showPreviewImages(2, pictures)}>
          查看大图
        </Button>
      </Section>
      <Section id="expandable-text" title="ExpandableText">
        <ExpandableText
          text={comments[comment]}
          maxLines={3}
          style={{ fontSize: size, lineHeight: 1.3, color: 'var(--app-text)' }}
        />
        <Button
          size="small"
          style={{ marginTop: 8 }}
          onClick={() => setComment((c) => (c + 1) % comments.length)}
        >
          换一条
        </Button>
      </Section>
      <Section id="choose-images" title="ChooseImagesWidget">
        <Button
          size="small"
          onClick={() =>
            void showChooseImagesWidget((file) => setChosen(file ? `已选择 ${file.name}` : '未选择图片'))
          }
        >
          选择图片
        </Button>
        <span data-testid="chosen-image" style={{ marginLeft: 8, fontSize: 13 }}>
          {chosen}
        </span>
      </Section>
    </>
  );
}
