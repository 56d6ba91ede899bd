import { configure } from '@testing-library/dom';

// Parts that load their code on first draw can take over a second to import on a loaded machine.
configure({ asyncUtilTimeout: 5_000 });
