// The overlays' own module, loaded on demand: importing '@ionic/react' itself at run time would
// keep every one of its components.
export { IonModal, IonPopover, IonToast } from '@ionic/react';
