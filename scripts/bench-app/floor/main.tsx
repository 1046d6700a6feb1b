// The floor for the app benchmark: a bare Ionic React page with five tabs and ten cards.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { cart, home, list, person, search } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';

// Called before the first render, so the Ionic components take the Material Design look on every
// device, iPhones included.
setupIonicReact({ mode: 'md' });

/**
 * Each name serves as React key, tab id and visible label, so names must be unique; `home` must
 * also match `selectedTab` below. `as const` keeps each entry a two-item tuple for the
 * destructuring in `Floor`.
 */
const tabs = [
  ['home', home],
  ['search', search],
  ['list', list],
  ['cart', cart],
  ['person', person],
] as const;

/**
 * Holds no state and fetches nothing. Card titles and prices come from the index: i = 0 gives 1
 * and 1,000,000, i = 9 gives 10 and 1,009,000. The index can be the key because the cards never
 * reorder.
 */
function Floor() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>فروشگاه</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="floor-content">
          {Array.from({ length: 10 }, (_, i) => (
            <IonCard key={i} className="floor-card">
              <IonCardHeader>
                <IonCardTitle>کالای {i + 1}</IonCardTitle>
              </IonCardHeader>
              <IonCardContent>{(1_000_000 + i * 1000).toLocaleString('en-US')} تومان</IonCardContent>
            </IonCard>
          ))}
        </IonContent>
        <IonTabBar slot="bottom" selectedTab="home">
          {tabs.map(([tab, icon]) => (
            <IonTabButton key={tab} tab={tab}>
              <IonIcon icon={icon} />
              <IonLabel>{tab}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonPage>
    </IonApp>
  );
}

const root = document.getElementById('root');
// Without a `root` element the page stays empty and no error is thrown.
if (root !== null) createRoot(root).render(<Floor />);
