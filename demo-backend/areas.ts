/** Every area of the demo backend. New areas are added here. */
import core from './routes/core'
import startup from './routes/startup'
import components from './routes/components'
import auth from './routes/auth'
import catalog from './routes/catalog'
import type { Area } from './kit'

export const areas: Area[] = [core, startup, components, auth, catalog]
