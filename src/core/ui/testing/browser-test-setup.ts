import { configure } from '@testing-library/react';

// Browser tests open lazily loaded screens, whose modules Vite compiles on their first import; on a loaded CI
// machine that alone outlasts Testing Library's one second. The `findBy…` and `waitFor` calls wait up to five.
configure({ asyncUtilTimeout: 5_000 });
