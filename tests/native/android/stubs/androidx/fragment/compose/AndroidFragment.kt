package androidx.fragment.compose

import android.os.Bundle
import androidx.compose.runtime.Composable
import androidx.compose.ui.Modifier
import androidx.fragment.app.Fragment

// androidx.fragment:fragment-compose 1.8's signatures; the bodies are no Compose.
class FragmentState

@Composable fun rememberFragmentState(): FragmentState = FragmentState()

@Composable
inline fun <reified T : Fragment> AndroidFragment(
    modifier: Modifier = Modifier,
    fragmentState: FragmentState = rememberFragmentState(),
    arguments: Bundle = Bundle(),
    noinline onUpdate: (T) -> Unit = {},
) {}
