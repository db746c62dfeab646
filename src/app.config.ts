// The app's configuration: name, entry page, tab bar and time-outs. The routes with their
// window options are in routes.ts.
import { route } from './routes'

export interface TabBarItem {
  /**
   * Filled from the route table, so a tab follows when its page's path changes there.
   */
  pagePath: string
  text: string
  iconPath: string
  /**
   * Label colour is the same selected or not (#333333), so within this configuration the icon is
   * what marks the current tab.
   */
  selectedIconPath: string
}

/**
 * The two casts widen the entry path to string and the tabs to TabBarItem[], so code that reads
 * the configuration does not depend on exact route literals.
 */
export const appConfig = {
  name: 'Tovalu',
  entryPagePath: route.protocol as string,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#333333',
    selectedColor: '#333333',
    backgroundColor: '#FFFFFF',
    borderStyle: 'white',
    fontSize: 12,
    iconWidth: 20,
    height: 50,
    list: [
      { pagePath: route.mediaTab, text: '探索', iconPath: 'static/tabBar/media.png', selectedIconPath: 'static/tabBar/media-active.png' },
      { pagePath: route.playTab, text: '玩法', iconPath: 'static/tabBar/play.png', selectedIconPath: 'static/tabBar/play-active.png' },
      { pagePath: route.messageTab, text: '消息', iconPath: 'static/tabBar/message.png', selectedIconPath: 'static/tabBar/message-active.png' },
      { pagePath: route.mineTab, text: '我的', iconPath: 'static/tabBar/mine.png', selectedIconPath: 'static/tabBar/mine-active.png' }
    ] as TabBarItem[]
  }
}
