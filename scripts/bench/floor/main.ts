// The floor app: the smallest app of the same stack, mounted as the app mounts its
// shell, with the same mark when its first page is on screen.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
performance.mark('first-page')
