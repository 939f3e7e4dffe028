import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createAppStore } from './redux/store';
import { NavigatorState } from './component/navigator/navigator_state';
import { Navigator } from './component/navigator/navigator';
import { Global } from './config/global';
import { initialRouter } from './initial_route';
import { MyRouteObserver, routeObserver } from './my_route_observer';
import { QXMainConfig } from './provider/user_provider';
import { AppApi } from './config/http_refresh/app_api';
import { setAppTestRouteOpener } from './platform/app_test';
import { routeList } from './ui/route_list';
import { openSignInAfterRejectedSession } from './ui/login/sign_in_after_rejection';

/** The application root: the store, the locale and the one navigator. */
export function ReduxApp(): ReactNode {
  const [store] = useState(createAppStore);
  const [nav] = useState(() => {
    const state = new NavigatorState(routeList, [routeObserver, new MyRouteObserver()]);
    Global.navigatorKey.currentState = state;
    // The API client knows no pages: a rejected session comes back here to open the sign-in page.
    AppApi.setSessionRejectedHandler(openSignInAfterRejectedSession);
    setAppTestRouteOpener((name) => void state.pushNamed(name));
    void state.pushNamed(initialRouter());
    return state;
  });
  return (
    <Provider store={store}>
      <QXMainConfig>
        <ConfigProvider locale={zhCN}>
          <Navigator state={nav} />
        </ConfigProvider>
      </QXMainConfig>
    </Provider>
  );
}

export function MyApp(): ReactNode {
  return <ReduxApp />;
}
