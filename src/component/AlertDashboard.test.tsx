import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALERT_DASHBOARD } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import { AlertDashboard } from './AlertDashboard';

describe('AlertDashboard', () => {
  it('opens the profile on a tap, without waiting for it', () => {
    NavigationService.clear();
    void NavigationService.reset({ kind: 'shell', index: 4 });
    render(<AlertDashboard margin={{ left: 40, right: 40 }} />);
    fireEvent.click(screen.getByRole('button', { name: ALERT_DASHBOARD }));
    expect(NavigationService.currentRouteName()).toBe('/profile');
    expect(NavigationService.entries).toHaveLength(2);
  });
});
