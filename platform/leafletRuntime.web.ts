// Leaflet with its stylesheet, loaded only when a browser map is first drawn.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';

export default L;
