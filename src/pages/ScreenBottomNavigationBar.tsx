import { IonIcon } from '@ionic/react';
import { home, list, logIn, newspaper, person, search } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { useIsDark } from '#/helper/AppColorData';
import { GlobalVariable } from '#/helper/GlobalVariable';
import {
  ScreenBlog,
  ScreenDashboard,
  ScreenGroupCategory,
  ScreenHome,
  ScreenLogin,
  ScreenSearchFirst,
} from '#/pages/ScreenPlaceholder';
import './ScreenBottomNavigationBar.css';

interface Tab {
  icon: string;
  label: string;
  Screen: ComponentType;
}

/** The five tabs; only the selected tab's screen exists, so a tab chosen again starts over. */
export function ScreenBottomNavigationBar({ index }: { index: number }) {
  useIsDark();
  const [selected, setSelected] = useState(index);
  // The account tab's screen is fixed when the shell is made; its label follows the flag.
  const [AccountScreen] = useState<ComponentType>(() => (GlobalVariable.isLogin ? ScreenDashboard : ScreenLogin));
  const loggedIn = GlobalVariable.isLogin;
  const tabs: Tab[] = [
    { icon: home, label: 'خانه', Screen: ScreenHome },
    { icon: list, label: 'دسته بندی', Screen: ScreenGroupCategory },
    { icon: search, label: 'جستجو', Screen: ScreenSearchFirst },
    { icon: newspaper, label: 'وبلاگ', Screen: ScreenBlog },
    { icon: loggedIn ? person : logIn, label: loggedIn ? 'حساب کاربری' : 'ورود / ثبت نام', Screen: AccountScreen },
  ];
  const current = tabs[selected] ?? tabs[0];
  const Body = current?.Screen;
  return (
    <div className="shell">
      <div className="shell-body" key={selected}>
        {Body === undefined ? null : <Body />}
      </div>
      <nav className="shell-bar" role="tablist" aria-label="منوی اصلی">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'shell-tab shell-tab-selected' : 'shell-tab'}
            onClick={() => {
              if (i !== selected) setSelected(i);
            }}
          >
            <span className="shell-tab-icon">
              <IonIcon icon={tab.icon} aria-hidden="true" />
            </span>
            <span className="shell-tab-label">{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
