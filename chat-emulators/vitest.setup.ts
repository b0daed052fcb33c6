// Angular's libraries are partially compiled; outside the Angular build they compile on load.
import '@angular/compiler';
