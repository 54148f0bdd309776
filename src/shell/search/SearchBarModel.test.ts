import { FocusHandle } from './FocusHandle';
import { SearchBarModel } from './SearchBarModel';

function fieldOf(model: SearchBarModel, log: string[]) {
  return model.state.focus.attach({
    focus: () => log.push(`focus while ${model.state.status}`),
    blur: () => log.push(`blur while ${model.state.status}`),
  });
}

describe('SearchBarModel', () => {
  it('opens, then focuses the field; closes, then blurs it; one focus handle throughout', () => {
    const model = new SearchBarModel();
    const handle = model.state.focus;
    const log: string[] = [];
    fieldOf(model, log);
    expect(model.state.status).toBe('closed');

    model.openBar();
    expect(model.state).toEqual({ status: 'open', focus: handle });
    model.closeBar();
    expect(model.state.focus).toBe(handle);
    expect(log).toEqual(['focus while open', 'blur while closed']);
  });

  it('tells subscribers of each change once', () => {
    const model = new SearchBarModel();
    const seen: string[] = [];
    model.subscribe(() => seen.push(model.state.status));
    model.openBar();
    model.openBar();
    model.closeBar();
    expect(seen).toEqual(['open', 'closed']);
  });
});

describe('FocusHandle', () => {
  it('gives a focus asked for before the field attached, and forgets a detached field', () => {
    const handle = new FocusHandle();
    const log: string[] = [];
    handle.focus();
    const detach = handle.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
    expect(log).toEqual(['focus']);

    detach();
    handle.blur();
    handle.attach({ focus: () => log.push('focus again'), blur: () => {} });
    expect(log).toEqual(['focus']);
  });
});
