/** The share settings of the mall's activity pages, by activity id; an activity without any has none. */
export interface DemoWebShare {
  icon: string;
  name: string;
  title: string;
  /** false: the share sheet offers no WeChat moments. */
  wxFriends?: boolean;
  urlLink: string;
}

export function demoWebShares(webOrigin: string): Record<string, DemoWebShare> {
  return {
    '2026': {
      icon: `${webOrigin}/sb/h5/share_thumb.png`,
      name: '新春健康节',
      title: '满199减30，健康好物等你来',
      urlLink: '',
    },
    // Shared to chats only.
    '2027': { icon: '', name: '会员专享日', title: '', wxFriends: false, urlLink: '' },
  };
}
