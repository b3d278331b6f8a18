// The splash shown while the stored session is checked: logo tile, product name, a thin
// spinner and a short status line, centred on the deep-space background.
import { DeepSpaceBackground } from '../../core/ui/deep_space_background';
import { Spinner } from '../../core/ui/spinner';
import './splash_view.css';

export function SplashView() {
  return (
    <DeepSpaceBackground showOrbs>
      <main className="ovr-splash" aria-busy="true">
        <div className="ovr-splash__tile">
          <div className="ovr-splash__plate">
            <img src={`${import.meta.env.BASE_URL}assets/images/image3.png`} alt="" />
          </div>
        </div>
        <h1 className="ovr-splash__name">Ovrena</h1>
        <Spinner
          size={28}
          tone="navy"
          label="Checking session..."
          className="ovr-splash__progress"
        />
        <p className="ovr-splash__status">
          <bdi>Checking session...</bdi>
        </p>
      </main>
    </DeepSpaceBackground>
  );
}
