import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import App from './App';
import { store } from './store/store';

/** The root: pop-up menu host, the one store's provider, then the app. */
export default function AppIndex() {
  return (
    <MenuProvider>
      <Provider store={store}>
        <App />
      </Provider>
    </MenuProvider>
  );
}
