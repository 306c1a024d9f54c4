// The code bundle requested by the start page ("js/app.js?v=…"). It only loads the
// application chunk, so the lazily loaded chunks never import the versioned address again
// (which the browser would treat as a second copy of the application).
void import('./main');
