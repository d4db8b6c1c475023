import { Provider } from 'react-redux';

import App from './App';
import { MenuProvider } from './components/menu/MenuProvider';
import { StartStopped } from './components/StartStopped';
import { unavailableReason } from './platform/secureStorage';
import { store } from './store/store';

// A platform that cannot keep the credentials would seem to sign users in while every request
// went without their token: the app does not start there.
const startProblem = unavailableReason();

/** The root: pop-up menu host, the one store's provider, then the app. */
export default function AppIndex() {
  if (startProblem) return <StartStopped message={startProblem} />;
  return (
    <MenuProvider>
      <Provider store={store}>
        <App />
      </Provider>
    </MenuProvider>
  );
}
